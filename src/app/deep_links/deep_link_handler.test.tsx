/*
 * Drives the handler with a recording delegate and a links port that the test controls, then
 * compares the locations pushed and the lines logged. The served map decides the outcome: during
 * the splash a link waits, in a matching map it is pushed, in another it is refused. Each test
 * mounts its own tree, so no kept link passes from one to the next.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import type { ServedMap } from '@/core/presentation/routing/router_delegate';
import { log, type LogClient } from '@/core/utils/logging/log';
import { StandInLinks } from '@/platform/links/links_port';
import { RecordingRouterDelegate } from '@/test/recording_router_delegate';

import { DeepLinkHandler } from './deep_link_handler';

const settings = { linkScheme: 'vessa', linkHost: 'links.vessa.test' };
const uuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const resetLink = 'https://links.vessa.test/reset-password?token=s3cr3t-token&email=sam+x@a.b';
const resetLocation = '/reset-password/s3cr3t-token/sam%2Bx%40a.b';
const eventLink = `https://links.vessa.test/event-view/${uuid}`;
/**
 * Three slashes leave the host empty, so the whole of /business-view/42 is the path.
 */
const businessLink = 'vessa:///business-view/42';

let logged: string[];
beforeEach(() => {
  logged = [];
  // Keeps the text of an entry alone; an error object passed with it is not recorded here.
  const client: LogClient = { write: (entry) => logged.push(entry.text) };
  log.setClients([client]);
});
afterEach(() => log.setClients([]));

/**
 * Without a launch link the port answers null, which the handler takes as nothing to open.
 */
async function mount(options: { served: ServedMap; launch?: string; strict?: boolean }) {
  const delegate = new RecordingRouterDelegate(options.served);
  const links = new StandInLinks(options.launch ?? null);
  // Takes the delegate as an argument so that a test can render the same tree again with another
  // one. The settings are spread into a new object at each call; the handler's effect depends on
  // the two strings inside, so that alone does not restart it.
  const tree = (to: RecordingRouterDelegate) => (
    <DeepLinkHandler delegate={to} links={links} settings={{ ...settings }}>
      <Text>the app</Text>
    </DeepLinkHandler>
  );
  const view = render(options.strict ? <StrictMode>{tree(delegate)}</StrictMode> : tree(delegate));
  // Lets the promise of the launch link settle, so that the link is already opened or kept when
  // mount returns.
  await act(async () => undefined);
  const serve = (map: ServedMap) => act(() => delegate.serve(map));
  return { delegate, links, view, serve, tree };
}

describe('DeepLinkHandler', () => {
  it('keeps the launch link while the splash shows and opens it once the signed-out map is served', async () => {
    // Strict mode runs the effect, cleans it up and runs it again. Both runs share one promise for
    // the launch link; the first is no longer live when it settles, so the second takes the link.
    const { delegate, serve } = await mount({ served: 'splash', launch: resetLink, strict: true });
    expect(delegate.pushed).toEqual([]);
    serve('unauthorized');
    // Going back through the splash must not open the link again: it was cleared when it was first
    // opened, so one push remains.
    serve('splash');
    serve('unauthorized');
    expect(delegate.pushed).toEqual([resetLocation]);
  });

  // Columns: the case name, the link, the map served, and the locations expected to be pushed; an
  // empty list means the link is refused.
  it.each<[string, string, ServedMap, string[]]>([
    ['an event link, signed in', eventLink, 'authorized', [`/event-view/${uuid}`]],
    ['a business link, on the business home', businessLink, 'business', ['/business-view/42']],
    ['a reset link, signed out', resetLink, 'unauthorized', [resetLocation]],
    ['a reset link, signed in', resetLink, 'authorized', []],
    ['an event link, signed out', eventLink, 'unauthorized', []],
    ['a link of another host', `https://evil.example/event-view/${uuid}`, 'authorized', []],
  ])('opens %s where it belongs, or nothing', async (_name, link, map, pushed) => {
    // Kept through the splash, or arriving once the map is served: the same outcome.
    const launched = await mount({ served: 'splash', launch: link });
    launched.serve(map);
    const running = await mount({ served: map });
    act(() => running.links.open(link));
    // Both routes are compared as a pair, so a failure shows whether the kept link or the directly
    // opened one went astray.
    expect([launched.delegate.pushed, running.delegate.pushed]).toEqual([pushed, pushed]);
  });

  it('drops a kept link meant for the other map, and opens it not later either', async () => {
    const { delegate, serve } = await mount({ served: 'splash', launch: eventLink });
    serve('unauthorized');
    // The link was cleared before its map was checked, so the refusal in the signed-out map is
    // final and signing in finds nothing kept.
    serve('authorized');
    expect(delegate.pushed).toEqual([]);
    expect(logged).toContain('An event link was ignored: it does not open in the unauthorized map');
  });

  it('keeps only the newest link that came while the splash showed', async () => {
    const { delegate, links, serve } = await mount({ served: 'splash', launch: eventLink });
    // Replaces the event link held since launch; had both been queued, two locations would be
    // pushed.
    act(() => links.open(businessLink));
    serve('business');
    expect(delegate.pushed).toEqual(['/business-view/42']);
  });

  it('logs why a link was ignored without its token', async () => {
    const { links } = await mount({ served: 'unauthorized' });
    // The address is missing here, so the link is refused while being read, before the served map
    // counts.
    act(() => links.open('https://links.vessa.test/reset-password?token=s3cr3t-token'));
    act(() => links.open(resetLink.replace('links.vessa.test', 'evil.example')));
    expect(logged).toEqual([
      'A link was ignored: a reset link needs exactly one token and one e-mail address',
      'A link was ignored: the link is not the app’s scheme or link host',
    ]);
    expect(logged.join('\n')).not.toContain('s3cr3t');
  });

  it('shows its children, opens the launch link once for its life and stops listening when it goes', async () => {
    const { delegate, links, view, tree } = await mount({
      served: 'unauthorized',
      launch: resetLink,
    });
    expect(view.getByText('the app')).toBeTruthy();
    const next = new RecordingRouterDelegate('unauthorized');
    // The new delegate restarts the effect: the old opener is disposed and another made. The
    // launch link counts as taken by then, so the second delegate receives no push.
    view.rerender(tree(next));
    await act(async () => undefined);
    view.unmount();
    // Sent after the unmount, when the port should have no listener left; a leftover one would add
    // a second push.
    links.open(resetLink);
    expect([delegate.pushed, next.pushed]).toEqual([[resetLocation], []]);
    expect([delegate.listenerCount, next.listenerCount]).toEqual([0, 0]);
  });
});
