import { log } from '@/core/utils/logging/log';
import type { ServedMap } from '@/core/presentation/routing/router_delegate';

import { AppRouter, type LocationBar } from './app_router';
import { buildAuthorized } from './authorized_routes';
import { buildBusinessAuthorized } from './business_routes';
import { topEntry } from './page_stack';
import type { RouteTable, ServedRouteMap } from './route_table';
import { buildSplash } from './splash_routes';
import { buildUnauthorized } from './unauthorized_routes';

const complete = (table: RouteTable): ServedRouteMap => ({ ...table });
/**
 * Built once and shared by the tests. The router notices a change of map by comparing objects, so
 * a name has to keep giving the same object for a repeated `serve` to count as no change.
 */
const maps: Record<ServedMap, ServedRouteMap> = {
  splash: complete(buildSplash()),
  unauthorized: complete(buildUnauthorized()),
  authorized: complete(buildAuthorized()),
  business: complete(buildBusinessAuthorized()),
};

/** An address bar that writes down what the router asks of it. */
class RecordingBar implements LocationBar {
  readonly calls: string[] = [];
  /**
   * One listener at most: a second `onPop` would take the first one's place, which is enough for
   * the single router each test builds.
   */
  private listener: ((location: string, index: number | undefined) => void) | undefined;
  constructor(readonly initialLocation = '/') {}
  push(location: string, index: number) {
    this.calls.push(`push ${location} #${index}`);
  }
  replace(location: string, index: number) {
    this.calls.push(`replace ${location} #${index}`);
  }
  go(delta: number, location: string, index: number) {
    this.calls.push(`go ${delta} to ${location} #${index}`);
  }
  onPop(listener: (location: string, index: number | undefined) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  /** The user pressed the browser's back or forward button. */
  pop(location: string, index: number | undefined) {
    // Reports a move the browser has already made. Nothing is recorded here, so whatever appears
    // in `calls` afterwards is the router's answer to it.
    this.listener?.(location, index);
  }
}

function setUp(initialMap: ServedMap = 'authorized', at = '/friends') {
  const bar = new RecordingBar(at);
  const router = new AppRouter({ maps, initialMap, locationBar: bar });
  // The constructor writes its starting location to the bar with a replace; emptying the list
  // keeps that step out of every expectation.
  bar.calls.length = 0;
  return { router, bar };
}

const top = (router: AppRouter) => topEntry(router.state.stacks).location;

beforeEach(() => log.setClients([]));

describe('AppRouter', () => {
  it('opens a pushed page above the home and completes its push with what it is popped with', async () => {
    const { router, bar } = setUp('authorized', '/events/search');
    const pushed = router.push('/event-view/abc');
    expect(router.state.stacks.above.map((e) => e.location)).toEqual(['/event-view/abc']);
    // The pop hands its value to the waiting push before it applies the change. Pages removed by a
    // change are completed with undefined, so the other order could lose "attending".
    expect(await router.pop('attending')).toBe(true);
    await expect(pushed).resolves.toBe('attending');
    // Back to the tab as it was, and to the entry before the push.
    expect(router.state).toMatchObject({ location: '/events/search', index: 0 });
    expect(bar.calls).toEqual(['push /event-view/abc #1', 'go -1 to /events/search #0']);
  });

  it('completes a push at once when the map has no page for it', async () => {
    const { router } = setUp('authorized', '/friends');
    // The authorized map leads this address to "/", so the location after the push differs from
    // the one asked for, and the push completes without waiting for a page. The history still
    // gains an entry.
    await expect(router.push('/reset-password/t/e')).resolves.toBeUndefined();
    expect(router.state).toMatchObject({ location: '/', history: ['/friends', '/'] });
  });

  it('answers no to back at the first entry and to pop with only "/" left, changing nothing', async () => {
    const { router, bar } = setUp('unauthorized', '/');
    const before = router.state;
    expect(router.back()).toBe(false);
    expect(await router.pop()).toBe(false);
    // Compared by identity: the very same state object must remain, which is also what keeps the
    // router from calling its listeners.
    expect(router.state).toBe(before);
    expect(bar.calls).toEqual([]);
  });

  it('goes back through the history without adding entries', () => {
    const { router, bar } = setUp('authorized', '/friends');
    router.push('/event-view/a');
    router.push('/profile/settings');
    expect(router.back()).toBe(true);
    expect(router.state).toMatchObject({ location: '/event-view/a', index: 1 });
    // Only the index moved, from 2 to 1; the entry ahead stays, so the browser's forward still has
    // somewhere to go.
    expect(router.state.history).toEqual(['/friends', '/event-view/a', '/profile/settings']);
    expect(bar.calls.at(-1)).toBe('go -1 to /event-view/a #1');
  });

  // The page beneath a popped one answers its result at once, as a sent report leads to its thanks.
  it.each([
    {
      answer: 'a push',
      // The push happens at index 1, so it drops the report's entry ahead and puts its own at
      // index 2.
      go: (router: AppRouter) => router.push('/event-view/a/report-success?message=thanks'),
      above: ['/event-view/a', '/event-view/a/report-success?message=thanks'],
      history: ['/friends', '/event-view/a', '/event-view/a/report-success?message=thanks'],
      last: 'push /event-view/a/report-success?message=thanks #2',
    },
    {
      answer: 'a replace',
      // A replace overwrites index 1 only, so the popped report's entry stays in the history ahead
      // of it.
      go: (router: AppRouter) => router.replace('/event-view/b'),
      above: ['/event-view/b'],
      history: ['/friends', '/event-view/b', '/event-view/a/report?eventId=a'],
      last: 'replace /event-view/b #1',
    },
  ])('takes $answer made in answer to a pop after the pop', async (c) => {
    const { router, bar } = setUp('authorized', '/friends');
    void router.push('/event-view/a');
    // The pop resolves this promise before it applies its change, but the callback runs only after
    // the synchronous part of the pop has ended. The "go -1" is therefore recorded first, and the
    // answer acts on the state the pop left.
    const answered = router.push('/event-view/a/report?eventId=a').then((sent) => {
      if (sent === true) void c.go(router);
    });
    bar.calls.length = 0;
    expect(await router.pop(true)).toBe(true);
    await answered;
    expect(router.state.stacks.above.map((e) => e.location)).toEqual(c.above);
    expect(router.state.history).toEqual(c.history);
    expect(top(router)).toBe(c.above.at(-1));
    expect(bar.calls).toEqual(['go -1 to /event-view/a #1', c.last]);
  });

  it('pops as many pages as asked while there are some, then moves the location once', async () => {
    const { router, bar } = setUp('authorized', '/friends');
    router.push('/event-view/a');
    bar.calls.length = 0;
    // The argument counts the pages to take off. Two are asked for and one lies above the home, so
    // one goes, with a single step of -1.
    await router.popUntil(2);
    expect(router.state.stacks.above).toEqual([]);
    expect(bar.calls).toEqual(['go -1 to /friends #0']);

    router.replace('/profile/settings/edit-details/password');
    // Two pages come off here, password and then edit-details, which leaves the settings page.
    await router.popUntil(2);
    expect(router.state.location).toBe('/profile/settings');
  });

  it('shows another tab as it was left, in place of the current entry; the selected tab again does nothing', () => {
    const { router, bar } = setUp('authorized', '/events/search');
    router.selectTab(4);
    expect(router.state).toMatchObject({ location: '/profile', history: ['/profile'] });
    // Tab 1 still holds its search page although the history no longer mentions it: tab changes
    // replace the entry, while each tab keeps its own stack.
    router.selectTab(1);
    expect(top(router)).toBe('/events/search');
    const before = router.state;
    router.selectTab(1);
    expect(router.state).toBe(before);
    expect(bar.calls).toEqual(['replace /profile #0', 'replace /events/search #0']);
  });

  it('resolves the current location again when another map is served; what it lacks leads to "/"', async () => {
    const { router, bar } = setUp('unauthorized', '/login/email');
    const pending = router.push('/reset-password/t/e');
    const maps: ServedMap[] = [];
    router.delegate.onServedMapChange((map) => maps.push(map));
    router.serve('authorized');
    expect(router.delegate).toMatchObject({ servedMap: 'authorized', currentLocation: '/' });
    expect(maps).toEqual(['authorized']);
    // The page that left with the old map completes without a value.
    await expect(pending).resolves.toBeUndefined();
    expect(bar.calls.at(-1)).toBe('replace / #1');
    // Serving the map already in place must not call the map listeners a second time.
    router.serve('authorized');
    expect(maps).toEqual(['authorized']);
  });

  it('follows the browser back and forward, and writes a redirect back into the entry', () => {
    const { router, bar } = setUp('authorized', '/friends');
    router.push('/event-view/a');
    router.serve('business');
    bar.calls.length = 0;
    // Entry 0 was written under the authorized map and is resolved in the business map only now.
    // The bar already shows "/friends", so the router corrects it with a replace instead of a
    // further move.
    bar.pop('/friends', 0);
    // The business map has the event page but no "/friends": that entry now shows "/".
    expect(router.state).toMatchObject({
      location: '/',
      index: 0,
      history: ['/', '/event-view/a'],
    });
    expect(bar.calls).toEqual(['replace / #0']);
  });

  it('hands the browser back to the page on top that takes it, and moves the browser forward again', () => {
    const { router, bar } = setUp('authorized', '/friends');
    router.push('/event-view/a');
    const taken: string[] = [];
    const release = router.guardBack(topEntry(router.state.stacks).id, () => taken.push('back'));
    bar.calls.length = 0;
    // The browser has already gone to entry 0 while the router stands at 1, so it sends the
    // browser 1 - 0 = 1 forward and leaves its own state alone.
    bar.pop('/friends', 0);
    expect([taken, bar.calls, top(router)]).toEqual([
      ['back'],
      ['go 1 to /event-view/a #1'],
      '/event-view/a',
    ]);
    // The router's own verbs are not held; without the guard the browser's back leaves.
    router.push('/event-view/b');
    // The guard belongs to the first event page, but the second is on top, so this back passes
    // without adding to `taken`.
    bar.pop('/event-view/a', 1);
    release();
    bar.pop('/friends', 0);
    expect([taken, top(router)]).toEqual([['back'], '/friends']);
  });

  it('puts a ready-made page on the stack of the page that pushed it, without a history entry', async () => {
    const { router, bar } = setUp('authorized', '/messages');
    const from = topEntry(router.state.stacks);
    const shown = router.pushRoute({ render: () => null }, from.id);
    // Stack 3 is the messages tab: its own page plus the ready-made one. With no history entry
    // made, the later pop has no step for the bar either.
    expect(router.state.stacks.tabs!.stacks[3]!.length).toBe(2);
    expect(router.state.history).toEqual(['/messages']);
    await router.pop('picked');
    await expect(shown).resolves.toBe('picked');
    expect(bar.calls).toEqual([]);
  });

  it('lets the navigator take pages away itself, and follows', () => {
    const { router } = setUp('authorized', '/friends');
    router.push('/event-view/a/cancel?eventName=Picnic');
    const [page] = router.state.stacks.above.slice(-1);
    router.dropPages(new Set([page!.id]));
    // The test never pushed this location itself: opening the cancel page also laid the event page
    // beneath it, and that page is on top once the other is dropped.
    expect(router.state.location).toBe('/event-view/a');
  });
});
