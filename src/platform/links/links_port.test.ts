/*
 * Covers link delivery twice: on StandInLinks directly, then through browserLinks, where globals
 * set by the test supply the launch link and expose the hook.
 */
import { browserLinks } from './browser_links';
import { StandInLinks } from './links_port';

afterEach(() => {
  delete globalThis.__vessaTestHooks;
  delete globalThis.__vessaLaunch;
});

describe('the links stand-in', () => {
  it('hands out the launch link once and each later link to every listener', async () => {
    const links = new StandInLinks('vessa:///event-view/1');
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    links.onLink((link) => seen.push(`second ${link}`));
    // The awaits run in order, so the first call uses up the link and the second gets null.
    expect([await links.initialLink(), await links.initialLink()]).toEqual([
      'vessa:///event-view/1',
      null,
    ]);
    links.open('a');
    // Only the first listener is removed: "a" reaches both in the order they were added, "b" just
    // the second.
    stop();
    links.open('b');
    expect(seen).toEqual(['a', 'second a', 'second b']);
  });
});

describe('the browser’s links', () => {
  it('launches with the link a journey set and opens links through its hook', async () => {
    // Set before browserLinks is called, because the launch link is read once, during that call.
    globalThis.__vessaLaunch = { link: 'https://links.vessa.test/event-view/1' };
    const links = browserLinks('demo');
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    const hook = globalThis.__vessaTestHooks?.links as { open(link: unknown): void };
    hook.open('vessa:///business-view/7');
    // The type check throws before any listener is called, so 7 never appears in `seen`.
    expect(() => hook.open(7)).toThrow('A link is a text');
    expect(await links.initialLink()).toBe('https://links.vessa.test/event-view/1');
    expect(seen).toEqual(['vessa:///business-view/7']);
  });

  it('takes neither a launch link nor a hook in a release build', async () => {
    globalThis.__vessaLaunch = { link: 'https://links.vessa.test/event-view/1' };
    const links = browserLinks('release');
    expect(globalThis.__vessaTestHooks).toBeUndefined();
    expect(await links.initialLink()).toBeNull();
  });
});
