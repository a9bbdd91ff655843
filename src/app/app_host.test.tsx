/*
 * Checks what AppHost shows at each stage of start-up: splash, an optional first page, then the
 * mounted root or the failure text. The tests pass in `start` and `firstPage` functions whose
 * promises they settle by hand or leave pending, so each stage can be looked at before the next
 * begins. Log output is captured by swapping the clients of the shared `log`. The last group puts
 * a fake `document` on the global object to follow when the web page's copy is removed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppHost, type AppHostProps } from './app_host';
import { splashLogoSource } from './start_splash';
import { log } from '@/core/utils/logging/log';
import { Assets } from '@/gen/assets.gen';

describe('AppHost', () => {
  // `log` is shared by the tests, so a client set in one would go on collecting entries in the
  // next.
  afterEach(() => log.setClients([]));

  it('draws the splash while start-up runs, then shows what start-up mounts', async () => {
    let mount: ((root: ReactElement) => void) | undefined;
    let finish: () => void = () => undefined;
    render(
      <AppHost
        start={(m) => {
          mount = m;
          // Hands the promise's resolver to `finish`, so start-up stays pending until the test
          // ends it.
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      />,
    );
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(screen.getByLabelText('Vessa')).toBeTruthy();
    // The host awaits the first-page step even when no `firstPage` is given, so `start` has not
    // yet run when `render` returns.
    await waitFor(() => expect(mount).toBeDefined());
    await act(async () => {
      if (!mount) return;
      mount(<Text>root</Text>);
      finish();
    });
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
  });

  it('draws the first page known before start-up, starts once it is drawn, then shows the root', async () => {
    let mount: (root: ReactElement) => void = () => undefined;
    const start = jest.fn((m: (root: ReactElement) => void) => {
      mount = m;
      // Never settles, which shows that the root appears on `mount` alone, without waiting for
      // start-up to finish.
      return new Promise<void>(() => undefined);
    });
    let drawFirst: (page: ReactElement) => void = () => undefined;
    render(
      <AppHost
        start={start}
        firstPage={() => new Promise<ReactElement>((resolve) => (drawFirst = resolve))}
      />,
    );
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    await act(async () => drawFirst(<Text>welcome</Text>));
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    // Start-up's first steps hold the thread: they wait for that page to be on screen.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    await act(async () => mount(<Text>root</Text>));
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.queryByText('welcome')).toBeNull();
  });

  // Each row holds the case name, the `firstPage` function and the exact log entries expected. A
  // null page logs nothing, while a rejection is caught and logged once; both then go on to
  // `start`.
  it.each([
    ['no page is known before start-up', () => Promise.resolve(null), []],
    [
      'the page cannot be drawn',
      () => Promise.reject(new Error('chunk not found')),
      ['error: The first page could not be drawn ahead of start-up'],
    ],
  ])('keeps the splash and starts when %s', async (_case, firstPage, logged) => {
    const entries: string[] = [];
    log.setClients([{ write: (entry) => entries.push(`${entry.level}: ${entry.text}`) }]);
    const start = jest.fn(() => new Promise<void>(() => undefined));
    render(<AppHost start={start} firstPage={firstPage} />);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(entries).toEqual(logged);
  });

  it('draws the same logo as the app splash', () => {
    expect(splashLogoSource).toBe(Assets.images.splashLogo.source);
  });

  it('shows a failed start-up plainly and logs it', async () => {
    const entries: string[] = [];
    log.setClients([{ write: (entry) => entries.push(`${entry.level}: ${entry.text}`) }]);
    render(<AppHost start={() => Promise.reject(new Error('secure storage unavailable'))} />);
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('secure storage unavailable')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(entries).toEqual(['error: Start-up failed']);
  });

  describe("with the web page's copy of the first page over it", () => {
    const original = (globalThis as { document?: unknown }).document;
    afterEach(() => Object.assign(globalThis, { document: original }));

    /** The copy as index.html holds it; `left` once the host has taken it away. */
    function pageWithCopy() {
      const copy = {
        left: false,
        // These members do nothing; only `remove` leaves a trace the test can read.
        getAttribute: () => null,
        setAttribute: () => undefined,
        removeAttribute: () => undefined,
        style: { setProperty: () => undefined },
        querySelectorAll: () => [],
        remove: () => (copy.left = true),
      };
      Object.assign(globalThis, {
        document: {
          // Once removed, the copy is no longer found, as with a real element.
          getElementById: (id: string) => (id === 'first-page' && !copy.left ? copy : null),
        },
      });
      return copy;
    }

    it.each<[string, Partial<AppHostProps>, string]>([
      [
        'its first page',
        { firstPage: async () => <Text>welcome</Text>, start: () => new Promise(() => undefined) },
        'welcome',
      ],
      [
        'its root',
        {
          start: async (mount) => {
            mount(<Text>root</Text>);
          },
        },
        'root',
      ],
      ['its start-up failure', { start: () => Promise.reject(new Error('offline')) }, 'offline'],
    ])(
      'keeps the copy over the splash and takes it away once it has drawn %s',
      async (_case, props, shown) => {
        const copy = pageWithCopy();
        let finish: () => void = () => undefined;
        // One gate holds back both `firstPage` and `start`, so nothing can be drawn before
        // `finish` is called.
        const held = new Promise<void>((resolve) => (finish = resolve));
        const { firstPage } = props;
        render(
          <AppHost
            start={async (mount) => {
              await held;
              // The props are partial, but each row supplies `start`, so the assertion holds.
              await props.start!(mount);
            }}
            firstPage={
              firstPage &&
              (async () => {
                await held;
                return firstPage();
              })
            }
          />,
        );
        expect(screen.getByTestId('app-splash')).toBeTruthy();
        // Lets pending promise callbacks run first, so that a copy removed too early would fail
        // the next check.
        await act(async () => undefined);
        expect(copy.left).toBe(false);
        await act(async () => finish());
        expect(await screen.findByText(shown)).toBeTruthy();
        await waitFor(() => expect(copy.left).toBe(true));
      },
    );
  });
});
