/*
 * Checks that BrowserLocationBar keeps the browser's history in step with the router's: entries
 * carry the router's index, the user's moves are reported, and the router's own moves are not.
 * fakeWindow plays the browser, landing a move either at once or only on arrive(), which opens the
 * gap in which writes must be held. Each test builds some history, subscribes with onPop and then
 * moves. The subscription has to come before the move, because the bar settles its own moves in
 * that listener.
 */
import { BrowserLocationBar, type BrowserWindow } from './browser_location_bar';

/**
 * A window whose history moves only when the test says the browser got there.
 * With `later`, a `go` lands only on `arrive()`, as Chromium's does: counted
 * from the entry it was asked on, and an entry pushed meanwhile is lost.
 */
function fakeWindow(start: string, later = false) {
  // The start entry has a null state, like a page the browser opened by itself, so the bar sees no
  // mark on it until a test calls replace.
  const entries = [{ url: start, state: null as unknown }];
  let index = 0;
  let onPop: (() => void) | undefined;
  // Holds one move at most: a second go before arrive() takes the place of the first.
  let travel: { readonly to: number; readonly length: number } | undefined;
  // One object changed in place, because the bar reads the window's location afresh each time it
  // needs it.
  const location = { pathname: '', search: '' };
  const show = () => {
    // The base address only makes the relative url parseable. "/event-view/a?tab=2" gives the
    // pathname "/event-view/a" and the search "?tab=2".
    const url = new URL(entries[index]!.url, 'http://app.test');
    location.pathname = url.pathname;
    location.search = url.search;
  };
  // Fills the location before a bar can read its initialLocation.
  show();
  const arrive = () => {
    // With no move under way this does nothing, so a test may call arrive() once more than its
    // moves need.
    if (travel === undefined) return;
    // Cuts the list back to its length when go was called. With three entries then and a fourth
    // pushed since, the fourth is dropped here.
    entries.splice(travel.length, entries.length);
    index = travel.to;
    // Cleared before the listener runs, because the bar may release a held go from inside it.
    // Clearing afterwards would wipe out that new move.
    travel = undefined;
    show();
    onPop?.();
  };
  const win: BrowserWindow = {
    location,
    history: {
      get state() {
        return entries[index]!.state;
      },
      pushState: (state, _unused, url) => {
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(index + 1, entries.length, { url, state });
        index += 1;
        show();
      },
      replaceState: (state, _unused, url) => {
        entries[index] = { url, state };
        show();
      },
      go: (delta) => {
        travel = { to: index + delta, length: entries.length };
        // Without later, the listener runs inside this very call, so the bar must have noted the
        // expected move before it calls go.
        if (!later) arrive();
      },
    },
    addEventListener: (_type, listener) => (onPop = listener),
    removeEventListener: () => (onPop = undefined),
  };
  return {
    win,
    entries,
    arrive,
    get shown() {
      return entries[index]!.url;
    },
    /** The browser's own back button. */
    back() {
      // Moves the index directly, without travel, so it lands at once in both modes.
      index -= 1;
      show();
      onPop?.();
    },
  };
}

describe('BrowserLocationBar', () => {
  it('marks each entry with its place in the router history and reports back and forward', () => {
    const browser = fakeWindow('/events?x=1');
    const bar = new BrowserLocationBar(browser.win);
    expect(bar.initialLocation).toBe('/events?x=1');
    bar.replace('/events?x=1', 0);
    bar.push('/event-view/a', 1);
    const pops: [string, number | undefined][] = [];
    bar.onPop((location, index) => pops.push([location, index]));
    browser.back();
    expect(pops).toEqual([['/events?x=1', 0]]);
    expect(browser.entries.map((e) => e.state)).toEqual([{ vessaIndex: 0 }, { vessaIndex: 1 }]);
  });

  // The move lands on the entry marked 0, the index the bar expects, but its url is still
  // "/friends". The bar therefore rewrites it to "/" and reports nothing.
  it('does not report a move the router made itself, and puts its redirect into the entry', () => {
    const browser = fakeWindow('/friends');
    const bar = new BrowserLocationBar(browser.win);
    bar.replace('/friends', 0);
    bar.push('/event-view/a', 1);
    const pops: string[] = [];
    bar.onPop((location) => pops.push(location));
    bar.go(-1, '/', 0);
    expect(pops).toEqual([]);
    expect(browser.entries[0]).toEqual({ url: '/', state: { vessaIndex: 0 } });
  });

  it('reports an entry the router did not make without an index', () => {
    const browser = fakeWindow('/outside');
    const bar = new BrowserLocationBar(browser.win);
    bar.push('/friends', 0);
    const pops: [string, number | undefined][] = [];
    bar.onPop((location, index) => pops.push([location, index]));
    browser.back();
    expect(pops).toEqual([['/outside', undefined]]);
  });

  // The router pops a page, and the page beneath answers at once with another push or replace.
  it.each([
    {
      what: 'a push',
      start: '/friends',
      write: (bar: BrowserLocationBar) => bar.push('/event-view/a/sent', 2),
      entries: [
        ['/friends', 0],
        ['/event-view/a', 1],
        ['/event-view/a/sent', 2],
      ],
    },
    {
      what: 'a replace',
      start: '/friends',
      write: (bar: BrowserLocationBar) => bar.replace('/event-view/a?tab=2', 1),
      entries: [
        ['/friends', 0],
        ['/event-view/a?tab=2', 1],
        ['/event-view/a/report', 2],
      ],
      at: '/event-view/a?tab=2',
    },
    {
      what: 'a push then a move back again',
      start: '/friends',
      // Both calls are held. The first arrival makes the push and then starts the second move,
      // which needs an arrival of its own.
      write: (bar: BrowserLocationBar) => {
        bar.push('/event-view/a/sent', 2);
        bar.go(-1, '/event-view/a', 1);
      },
      entries: [
        ['/friends', 0],
        ['/event-view/a', 1],
        ['/event-view/a/sent', 2],
      ],
      at: '/event-view/a',
    },
  ])('makes $what written while its own move is on its way on the entry the move reaches', (c) => {
    const browser = fakeWindow(c.start, true);
    const bar = new BrowserLocationBar(browser.win);
    bar.replace(c.start, 0);
    bar.push('/event-view/a', 1);
    bar.push('/event-view/a/report', 2);
    const pops: string[] = [];
    bar.onPop((location) => pops.push(location));
    bar.go(-1, '/event-view/a', 1);
    // Runs between the bar's go and its arrival, which is the gap under test.
    c.write(bar);
    browser.arrive();
    browser.arrive();
    expect(pops).toEqual([]);
    const marks = browser.entries.map((e) => [
      e.url,
      (e.state as { vessaIndex: number }).vessaIndex,
    ]);
    expect(marks).toEqual(c.entries);
    // Only the push case leaves out "at"; it ends on its last entry.
    expect(browser.shown).toBe(c.at ?? c.entries[c.entries.length - 1]![0]);
  });

  // The landing entry has a null state, so no index can match. The location equals the expected
  // "/event-view/a", which counts as arrival and releases the held push.
  it('knows its own move by the location when it lands on an entry the router did not make', () => {
    const browser = fakeWindow('/friends', true);
    const bar = new BrowserLocationBar(browser.win);
    // An address the user opened in the running app: the router took it in place of its entry.
    browser.win.history.pushState(null, '', '/event-view/a');
    bar.push('/event-view/a/report', 1);
    const pops: string[] = [];
    bar.onPop((location) => pops.push(location));
    bar.go(-1, '/event-view/a', 0);
    bar.push('/event-view/a/sent', 1);
    browser.arrive();
    expect(pops).toEqual([]);
    expect(browser.entries.map((e) => e.url)).toEqual([
      '/friends',
      '/event-view/a',
      '/event-view/a/sent',
    ]);
  });

  // The fake keeps only the later go, so the browser lands on index 0 while the bar expects 1. The
  // held push is thrown away and the landing is reported.
  it('follows the user, not what it held, when the browser lands somewhere else', () => {
    const browser = fakeWindow('/friends', true);
    const bar = new BrowserLocationBar(browser.win);
    bar.replace('/friends', 0);
    bar.push('/event-view/a', 1);
    bar.push('/event-view/a/report', 2);
    const pops: [string, number | undefined][] = [];
    bar.onPop((location, index) => pops.push([location, index]));
    bar.go(-1, '/event-view/a', 1);
    bar.push('/event-view/a/sent', 2);
    // The user's own back arrives before the router's.
    browser.win.history.go(-2);
    browser.arrive();
    expect(pops).toEqual([['/friends', 0]]);
    expect(browser.entries.map((e) => e.url)).toEqual([
      '/friends',
      '/event-view/a',
      '/event-view/a/report',
    ]);
  });
});
