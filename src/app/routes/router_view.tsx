import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PageGesturesProvider, type PageGestures } from '@/core/presentation/routing/page_gestures';
import { PageShownProvider, type PageShownSource } from '@/core/presentation/routing/use_on_shown';
import { RouterContextProvider } from '@/core/presentation/routing/vessa_router';
import type { ServiceLocator } from '@/di/service_locator';
import type { CrashReportsPort } from '@/platform/crash_reports/crash_reports_port';

import { ErrorBoundary } from '../error_boundary';
import type { AppRouter } from './app_router';
import { contextOf } from './default_vessa_router';
import { allEntries, type PageEntry } from './page_stack';
import type { RouterState } from './router_model';
import { servedPage, type PageDeps, type TabsProps } from './route_table';

type EntryParams = { entryId: number };
type RootRoutes = { home: EntryParams; page: EntryParams };
type StackRoutes = { page: EntryParams };

const RootStack = createNativeStackNavigator<RootRoutes>();
const TabStack = createNativeStackNavigator<StackRoutes>();
const Tabs = createBottomTabNavigator();

interface Binding {
  readonly router: AppRouter;
  readonly deps: PageDeps;
  readonly crashReports: Pick<CrashReportsPort, 'captureException'>;
}

const BindingScope = createContext<Binding | null>(null);

function useBinding(): Binding {
  const binding = useContext(BindingScope);
  if (!binding) throw new Error('A page of the router is drawn outside its RouterView');
  return binding;
}

const pageKey = (entry: PageEntry) => `page-${entry.id}`;
const pageRoute = (entry: PageEntry) => ({
  name: 'page' as const,
  key: pageKey(entry),
  params: { entryId: entry.id },
});

/**
 * The navigator state that shows the router's stacks: "/" as the root
 * stack's first screen (with one stack per tab inside it when it has tabs)
 * and the covering pages above it. Keys are the pages' identities, so a page
 * that stays on a stack stays mounted.
 */
export function navigationStateOf(state: RouterState): PartialState<NavigationState> {
  const { root, tabs, above } = state.stacks;
  const home = {
    name: 'home' as const,
    key: `home-${root.id}`,
    params: { entryId: root.id },
    ...(tabs
      ? {
          state: {
            index: tabs.selected,
            routes: state.map.tabs.map((tab, i) => {
              const stack = tabs.stacks[i] ?? [];
              return {
                name: tab,
                key: `tab-${root.id}-${tab}`,
                state: { index: stack.length - 1, routes: stack.map(pageRoute) },
              };
            }),
          },
        }
      : {}),
  };
  return { index: above.length, routes: [home, ...above.map(pageRoute)] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

const keysOf = (state: AnyState | undefined) => state?.routes.map((route) => route.key ?? '') ?? [];

/** The keys `after` lost from the top of `before`, when it is `before` with its top pages taken. */
function poppedFrom(before: AnyState | undefined, after: AnyState | undefined): string[] {
  const was = keysOf(before);
  const is = keysOf(after);
  if (is.length === 0 || is.length >= was.length || is.some((key, i) => was[i] !== key)) return [];
  return was.slice(is.length);
}

/**
 * The pages a navigator took away by itself (a back gesture, the system
 * back): on the root stack, or on a tab's stack. Any other difference is the
 * navigators catching up with the router, not a pop.
 */
function pagesPoppedByNavigator(before: AnyState, after: AnyState): number[] {
  const popped = poppedFrom(before, after);
  const home = (state: AnyState) => state.routes[0]?.state as AnyState | undefined;
  const beforeTabs = home(before);
  const afterTabs = home(after);
  if (beforeTabs && afterTabs && before.routes[0]?.key === after.routes[0]?.key) {
    for (const tab of beforeTabs.routes) {
      const now = afterTabs.routes.find((route) => route.key === tab.key);
      popped.push(...poppedFrom(tab.state as AnyState, now?.state as AnyState | undefined));
    }
  }
  return popped
    .filter((key) => key.startsWith('page-'))
    .map((key) => Number(key.slice('page-'.length)));
}

/** A page's entry as the router has it now; the last one seen while the navigator lets it go. */
function useEntry(id: number): PageEntry | undefined {
  const { router } = useBinding();
  const last = useRef<PageEntry | undefined>(undefined);
  const find = useCallback(() => {
    const found = allEntries(router.getState().stacks).find((entry) => entry.id === id);
    if (found) last.current = found;
    return last.current;
  }, [router, id]);
  return useSyncExternalStore(router.subscribe, find, find);
}

type ScreenNavigation = NativeStackScreenProps<StackRoutes, 'page'>['navigation'];

/**
 * Tells the page when it is shown again: the navigator's focus, counted
 * only when the page was not already on show (the navigator also announces
 * the focus a page was mounted with).
 */
function shownSourceOf(navigation: ScreenNavigation): PageShownSource {
  return {
    isShown: () => navigation.isFocused(),
    onShown(listener) {
      let shown = navigation.isFocused();
      const offFocus = navigation.addListener('focus', () => {
        if (shown) return;
        shown = true;
        listener();
      });
      const offBlur = navigation.addListener('blur', () => {
        shown = false;
      });
      return () => {
        offFocus();
        offBlur();
      };
    },
  };
}

/**
 * What every page of the router has around it: its handle, its shown source,
 * its navigator's gestures, an error boundary.
 */
function PageFrame(props: { entry: PageEntry; navigation: ScreenNavigation; children: ReactNode }) {
  const { router, crashReports } = useBinding();
  const { entry, navigation } = props;
  const source = useMemo(() => shownSourceOf(navigation), [navigation]);
  const gestures = useMemo<PageGestures>(
    () => ({
      setBackGestureEnabled: (enabled) => navigation.setOptions({ gestureEnabled: enabled }),
    }),
    [navigation],
  );
  return (
    <RouterContextProvider value={contextOf(router, entry)}>
      <PageShownProvider value={source}>
        <PageGesturesProvider value={gestures}>
          <View style={styles.page}>
            <ErrorBoundary crashReports={crashReports} where="a page">
              {props.children}
            </ErrorBoundary>
          </View>
        </PageGesturesProvider>
      </PageShownProvider>
    </RouterContextProvider>
  );
}

/** The page of an entry, built once from its route's parameters. */
function PageContent(props: { entry: PageEntry }) {
  const { router, deps } = useBinding();
  const { entry } = props;
  const element = useMemo(() => {
    if (entry.pageRoute) return entry.pageRoute.render((result) => void router.pop(result));
    const page = entry.route && servedPage(entry.route);
    if (!page || page.kind !== 'page') return null;
    const Page = page.component;
    return <Page {...page.props(entry.params, deps)} />;
  }, [entry, router, deps]);
  return <>{element}</>;
}

function PageScreen({ route, navigation }: NativeStackScreenProps<StackRoutes, 'page'>) {
  const entry = useEntry(route.params.entryId);
  if (!entry) return null;
  return (
    <PageFrame entry={entry} navigation={navigation}>
      <PageContent entry={entry} />
    </PageFrame>
  );
}

function TabStackScreen() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="page" component={PageScreen} />
    </TabStack.Navigator>
  );
}

/**
 * The tabs of the map's "/", for its tabbed page to place: one stack each,
 * drawn when first shown; the system back never switches tabs.
 */
function MapTabs({ tabBar }: TabsProps) {
  const { router } = useBinding();
  const names = useMemo(() => router.getState().map.tabs, [router]);
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => tabBar(props.state.index, (index) => router.selectTab(index))}
    >
      {names.map((name) => (
        <Tabs.Screen key={name} name={name} component={TabStackScreen} />
      ))}
    </Tabs.Navigator>
  );
}

function HomeScreen({ route, navigation }: NativeStackScreenProps<RootRoutes, 'home'>) {
  const entry = useEntry(route.params.entryId);
  const page = entry?.route && servedPage(entry.route);
  if (!entry || !page) return null;
  return (
    <PageFrame entry={entry} navigation={navigation as unknown as ScreenNavigation}>
      {page.kind === 'tabbed' ? <page.component Tabs={MapTabs} /> : <PageContent entry={entry} />}
    </PageFrame>
  );
}

export interface RouterViewProps {
  readonly router: AppRouter;
  readonly locator: ServiceLocator;
  readonly crashReports: Pick<CrashReportsPort, 'captureException'>;
  readonly theme: Theme;
  readonly title: string;
}

/**
 * Draws the router's stacks with React Navigation's native stacks and
 * bottom tabs. The router is the one source of the state: every change is
 * handed to the navigators whole, and what a navigator does on its own (a
 * back gesture, the system back) is handed back to the router as popped pages.
 */
export function RouterView(props: RouterViewProps) {
  const { router, locator, crashReports } = props;
  const state = useSyncExternalStore(router.subscribe, router.getState, router.getState);
  const navigation = useNavigationContainerRef<RootRoutes>();
  const shown = useMemo(() => navigationStateOf(state), [state]);
  // What the navigators were last given; the container starts with the first.
  const applied = useRef<AnyState>(shown);
  const [initialState] = useState(shown);

  const show = useCallback(() => {
    if (!navigation.isReady() || applied.current === shown) return;
    applied.current = shown;
    navigation.resetRoot(shown);
  }, [navigation, shown]);
  useEffect(show, [show]);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      if (!next) return;
      const popped = pagesPoppedByNavigator(applied.current, next);
      if (popped.length === 0) return;
      applied.current = next;
      router.dropPages(new Set(popped));
    },
    [router],
  );

  const binding = useMemo<Binding>(
    () => ({
      router,
      crashReports,
      deps: { locator, currentLocation: () => router.state.location },
    }),
    [router, crashReports, locator],
  );

  return (
    <BindingScope.Provider value={binding}>
      <NavigationContainer
        ref={navigation}
        theme={props.theme}
        initialState={initialState}
        onReady={show}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => props.title }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="home" component={HomeScreen} />
          <RootStack.Screen name="page" component={PageScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    </BindingScope.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
