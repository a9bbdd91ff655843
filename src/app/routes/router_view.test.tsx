/*
 * Renders RouterView over an AppRouter with small route maps of its own, and compares the text on
 * screen with the router's location. The pages write their mounts, unmounts and shows into the
 * shared `events` list, which setUp empties, so a test has to call setUp before it reads the list.
 * Navigation comes from three sides: buttons on the pages, direct calls on the router, and the
 * navigator itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useNoBackGesture } from '@/core/presentation/routing/page_gestures';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import {
  useRouterContext,
  useVessaRouter,
  VessaRouterProvider,
} from '@/core/presentation/routing/vessa_router';
import { DefaultTheme, useNavigation } from '@react-navigation/native';
import { log } from '@/core/utils/logging/log';
import { ServiceLocator } from '@/di/service_locator';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { renderWithProviders } from '@/test/render_with_providers';

import { AppRouter } from './app_router';
import { DefaultVessaRouter } from './default_vessa_router';
import { pathParam } from './route_params';
import { route, type ServedRouteMap, type TabbedPageProps } from './route_table';
import { RouterView } from './router_view';

/** What the pages of this file went through: mounts, shows, renders. */
let events: string[] = [];

/**
 * One component serves several routes, told apart by `name`, which appears in its texts and in its
 * lines in `events`. The buttons pass the page's own router context, and closing hands 'done' to
 * whoever pushed the page.
 */
function Page(props: { name: string }) {
  const router = useVessaRouter();
  const context = useRouterContext();
  // The line is written once for as long as the page stays mounted under the same name, so a
  // second 'mount a' would mean the page had been thrown away and built again.
  useEffect(() => {
    events.push(`mount ${props.name}`);
    return () => void events.push(`unmount ${props.name}`);
  }, [props.name]);
  useOnShown(() => events.push(`shown ${props.name}`));
  return (
    <>
      <Text>page {props.name}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push(context, '/cover')}>
        <Text>cover {props.name}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void router.pop(context, 'done')}>
        <Text>close {props.name}</Text>
      </Pressable>
    </>
  );
}

/** A page that goes back the way the system back or a swipe does: through the navigator. */
function SystemBack() {
  // goBack acts on the navigator and not on the router, so the router has to follow a removal that
  // it did not start.
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>system back</Text>
    </Pressable>
  );
}

/** What the navigator screen of the page below was told of its options. */
let screenOptions: jest.SpyInstance | undefined;

/** A page that turns its back swipe off. */
function NoSwipe() {
  const navigation = useNavigation();
  // The initializer of useState runs during the first render, before the hook below is called, so
  // the spy is in place for its setOptions call. A spy set in an effect could come too late.
  useState(() => (screenOptions = jest.spyOn(navigation, 'setOptions')));
  useNoBackGesture();
  return <Text>no swipe</Text>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The index of a name in this array is what onSelect passes on, so the array must keep the order
 * of `tabs` in the map.
 */
function Home({ Tabs }: TabbedPageProps) {
  return (
    <Tabs
      tabBar={(selected, onSelect) => (
        <>
          {['a', 'b'].map((name, index) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => onSelect(index)}
            >
              <Text>tab {name}</Text>
            </Pressable>
          ))}
        </>
      )}
    />
  );
}

const named = (name: string) => (_: unknown) => ({ name });
/**
 * '/a' is an ancestor path of '/a/:id', so opening '/a/7' puts the page 'a 7' over the page 'a' in
 * the same tab.
 */
const tabbedMap: ServedRouteMap = {
  name: 'authorized',
  tabs: ['a', 'b'],
  routes: [
    route('/', {}).tabbed(Home),
    route('/a', {}).opens(Page, named('a')),
    route('/a/:id', { id: pathParam('id') }).opens(Page, ({ id }) => ({ name: `a ${id}` })),
    route('/b', {}).opens(Page, named('b')),
    route('/cover', {}).opens(Page, named('cover')),
    route('/cover/sent', {}).opens(Page, named('sent')),
    route('/broken', {}).opens(Broken, () => ({})),
    route('/a/:id/back', { id: pathParam('id') }).opens(SystemBack, () => ({})),
    route('/a/:id/no-swipe', { id: pathParam('id') }).opens(NoSwipe, () => ({})),
  ],
};
const plainMap: ServedRouteMap = {
  name: 'unauthorized',
  tabs: [],
  routes: [route('/', {}).opens(Page, named('welcome'))],
};

function setUp(at = '/a') {
  events = [];
  const router = new AppRouter({
    maps: { authorized: tabbedMap, unauthorized: plainMap, splash: plainMap, business: plainMap },
    initialMap: 'authorized',
    locationBar: {
      initialLocation: at,
      // The location bar does nothing and never calls a listener, so the router's state moves only
      // through what a test does.
      push: () => undefined,
      replace: () => undefined,
      go: () => undefined,
      onPop: () => () => undefined,
    },
  });
  const crashReports = new StandInCrashReports();
  const reported = jest.spyOn(crashReports, 'captureException');
  renderWithProviders(
    <VessaRouterProvider value={new DefaultVessaRouter()}>
      <RouterView
        router={router}
        locator={new ServiceLocator()}
        crashReports={crashReports}
        theme={DefaultTheme}
        title="Vessaapp"
      />
    </VessaRouterProvider>,
  );
  return { router, reported };
}

// Also removes the log client that the error page test adds, so it does not collect lines from
// later tests.
beforeEach(() => log.setClients([]));

describe('RouterView', () => {
  it('keeps the pages under a covering page mounted, and tells them each time they are shown again', async () => {
    const { router } = setUp('/a');
    expect(await screen.findByText('page a')).toBeTruthy();
    fireEvent.press(screen.getByText('cover a'));
    expect(await screen.findByText('page cover')).toBeTruthy();
    fireEvent.press(screen.getByText('close cover'));
    // An empty async act lets pending promises and the updates they cause finish before the state
    // is read.
    await act(async () => undefined);
    expect(router.state.location).toBe('/a');
    // 'shown a' comes twice but 'mount a' once: the page stayed mounted under the cover and was
    // only told that it is on show again.
    expect(events).toEqual([
      'mount a',
      'shown a',
      'mount cover',
      'shown cover',
      'unmount cover',
      'shown a',
    ]);
  });

  it("shows each tab's stack as it was left; a tab is drawn when first shown", async () => {
    const { router } = setUp('/a/7');
    expect(await screen.findByText('page a 7')).toBeTruthy();
    expect(events).not.toContain('mount b');
    fireEvent.press(screen.getByText('tab b'));
    expect(await screen.findByText('page b')).toBeTruthy();
    expect(router.state.location).toBe('/b');
    fireEvent.press(screen.getByText('tab a'));
    await act(async () => undefined);
    expect(router.state.location).toBe('/a/7');
    expect(events.filter((e) => e.startsWith('mount'))).toEqual([
      'mount a',
      'mount a 7',
      'mount b',
    ]);
    // 'a' is mounted but has no 'shown' line, because 'a 7' covers it from the start. Coming back
    // to the tab shows 'a 7' again without a new mount.
    expect(events.filter((e) => e.startsWith('shown'))).toEqual([
      'shown a 7',
      'shown b',
      'shown a 7',
    ]);
  });

  it('shows a plain error page in place of a page that fails to draw, logs and reports it', async () => {
    const lines: string[] = [];
    log.setClients([{ write: (entry) => lines.push(entry.text) }]);
    const { router, reported } = setUp('/a');
    await screen.findByText('page a');
    // React reports the failure on the console as well.
    const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void router.push('/broken'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(lines).toContain('Drawing a page failed');
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));
    // The failure stays with the broken page: once that is popped, the page beneath is drawn as
    // before.
    act(() => void router.pop());
    expect(await screen.findByText('page a')).toBeTruthy();
    console_.mockRestore();
  });

  it('follows a page that the navigator takes away itself, and completes its push', async () => {
    const { router } = setUp('/a/7');
    await screen.findByText('page a 7');
    // The starting value keeps the final check honest: without a real push the promise would give
    // 'not pushed', not the undefined of a page closed without a result.
    let pushed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => void (pushed = router.push('/a/7/back')));
    fireEvent.press(await screen.findByText('system back'));
    await act(async () => undefined);
    expect(router.state.location).toBe('/a/7');
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.getByText('page a 7')).toBeTruthy();
  });

  it('draws a page pushed in answer to the pop of the page before it', async () => {
    const { router } = setUp('/a');
    await screen.findByText('page a');
    act(() => {
      // The second push runs as soon as the first one's result arrives, right after the pop, so
      // the view must take in a removal and a new page in close succession.
      void router.push('/cover').then((answer) => {
        if (answer === 'done') void router.push('/cover/sent');
      });
    });
    fireEvent.press(await screen.findByText('close cover'));
    await act(async () => undefined);
    expect(router.state.location).toBe('/cover/sent');
    expect(await screen.findByText('page sent')).toBeTruthy();
  });

  it('turns the back swipe off on the navigator screen of the page that asks', async () => {
    setUp('/a/7/no-swipe');
    await screen.findByText('no swipe');
    expect(screenOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it('draws the new map\'s "/" when the map changes', async () => {
    const { router } = setUp('/a');
    await screen.findByText('page a');
    // The new map has no '/a', so the current location leads to its "/", and the pages of the old
    // map must be gone from the screen.
    act(() => router.serve('unauthorized'));
    expect(await screen.findByText('page welcome')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();
  });
});
