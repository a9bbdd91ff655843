import { BrowserLocationBar, type BrowserWindow } from './browser_location_bar';

/** A window whose history moves only when the test says the browser got there. */
function fakeWindow(start: string, options: { readonly slowMoves?: boolean } = {}) {
  const entries = [{ url: start, state: null as unknown }];
  let index = 0;
  let onPop: (() => void) | undefined;
  let moving: (() => void) | undefined;
  const location = { pathname: '', search: '' };
  const show = () => {
    const url = new URL(entries[index]!.url, 'http://app.test');
    location.pathname = url.pathname;
    location.search = url.search;
  };
  show();
  const win: BrowserWindow = {
    location,
    history: {
      get state() {
        return entries[index]!.state;
      },
      pushState: (state, _unused, url) => {
        entries.splice(index + 1, entries.length, { url, state });
        index += 1;
        show();
      },
      replaceState: (state, _unused, url) => {
        entries[index] = { url, state };
        show();
      },
      go: (delta) => {
        const move = () => {
          index += delta;
          show();
          onPop?.();
        };
        if (options.slowMoves) moving = move;
        else move();
      },
    },
    addEventListener: (_type, listener) => (onPop = listener),
    removeEventListener: () => (onPop = undefined),
  };
  return {
    win,
    entries,
    /** The browser arrives where a slow move was going. */
    arrive() {
      moving?.();
      moving = undefined;
    },
    /** The browser's own back button. */
    back() {
      index -= 1;
      show();
      onPop?.();
    },
  };
}

describe('BrowserLocationBar', () => {
  it('writes a push made while a move is on its way after the browser has moved', () => {
    const browser = fakeWindow('/friends', { slowMoves: true });
    const bar = new BrowserLocationBar(browser.win);
    bar.replace('/friends', 0);
    bar.onPop(() => undefined);
    bar.push('/report-user/u', 1);
    bar.go(-1, '/friends', 0);
    bar.push('/report-success?message=Thanks', 1);
    browser.arrive();
    expect(browser.entries.map((entry) => entry.url)).toEqual([
      '/friends',
      '/report-success?message=Thanks',
    ]);
    expect(browser.win.location.pathname).toBe('/report-success');
  });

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
});
