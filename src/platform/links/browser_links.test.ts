/*
 * Checks both directions of the browser's test hook: links pushed in reach onLink listeners, and
 * addresses opened through the launcher show up in `opened`.
 */
import { StandInUrlLauncher } from '../url_launcher/url_launcher_port';
import { browserLinks } from './browser_links';

// The hook lives on globalThis; left behind by the first test, it would make the release test's
// toBeUndefined fail.
afterEach(() => {
  delete globalThis.__vessaTestHooks;
});

type LinksHook = { open(link: unknown): void; readonly opened: readonly string[] };
/**
 * Looked up on each call, since the hook exists only after browserLinks has run.
 */
const hook = () => globalThis.__vessaTestHooks?.links as LinksHook | undefined;

describe('browserLinks', () => {
  it('hands a journey the links coming in and the links the app opened outwards', async () => {
    const launcher = new StandInUrlLauncher();
    const links = browserLinks('demo', launcher);
    const arrived: string[] = [];
    links.onLink((link) => arrived.push(link));
    hook()?.open('https://links.vessa.test/event-view/e-1');
    await launcher.open('mailto:support@vessa.test', 'platformDefault');
    expect(arrived).toEqual(['https://links.vessa.test/event-view/e-1']);
    expect(hook()?.opened).toEqual(['mailto:support@vessa.test']);
  });

  it('offers no hook in a release build', () => {
    browserLinks('release', new StandInUrlLauncher());
    expect(hook()).toBeUndefined();
  });
});
