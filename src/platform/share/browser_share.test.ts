/*
 * Runs the browser share sheet and clipboard for each build kind and looks at the global hook
 * object they leave behind. Journeys read that same object, so the tests go through it rather than
 * through the returned ports.
 */
import { browserClipboard } from '../clipboard/browser_clipboard';
import { browserShare } from './browser_share';

type Recorded = { readonly shared?: readonly string[]; readonly copied?: readonly string[] };
const hook = (name: string) => globalThis.__vessaTestHooks?.[name] as Recorded | undefined;

// The hooks live on the global object and outlast a test; left in place, they would make the
// release test's check for undefined fail.
afterEach(() => {
  delete globalThis.__vessaTestHooks;
});

describe('the browser share sheet and clipboard', () => {
  it('let a journey read what the app shared and copied, oldest first', async () => {
    const share = browserShare('demo');
    const clipboard = browserClipboard('test');
    await share.shareText('https://links.vessa.test/event-view/1');
    await share.shareText('https://links.vessa.test/event-view/2');
    await clipboard.copyText('https://links.vessa.test/event-created/3');
    expect(hook('share')?.shared).toEqual([
      'https://links.vessa.test/event-view/1',
      'https://links.vessa.test/event-view/2',
    ]);
    expect(hook('clipboard')?.copied).toEqual(['https://links.vessa.test/event-created/3']);
  });

  it('offer no hook in a release build', () => {
    browserShare('release');
    browserClipboard('release');
    expect(globalThis.__vessaTestHooks).toBeUndefined();
  });
});
