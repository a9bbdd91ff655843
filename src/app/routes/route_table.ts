import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type { ServedMap } from '@/core/presentation/routing/router_delegate';
import type { ServiceLocator } from '@/di/service_locator';

import type { ParamSpecs, ParamsOf } from './route_params';

/** What a route's builder may use besides its parameters. */
export interface PageDeps {
  readonly locator: ServiceLocator;
  /** The router's current location (path and query), read when called. */
  readonly currentLocation: () => string;
}

// Any props: a builder hands its page exactly the props it declares.
type AnyComponent = ComponentType<any>;

/** A page that exists: its component and how its props come from the route. */
export interface BuiltPage<P = any> {
  readonly kind: 'page';
  readonly component: AnyComponent;
  readonly props: (params: P, deps: PageDeps) => object;
}

/**
 * The tabs with their stacks; `tabBar` draws the bar under them from the
 * selected index and a callback that selects another tab.
 */
export interface TabsProps {
  readonly tabBar: (selectedIndex: number, onSelect: (index: number) => void) => ReactNode;
}

/** What the binding hands the content of a tabbed page. */
export interface TabbedPageProps {
  readonly Tabs: ComponentType<TabsProps>;
}

/** "/" of a signed-in map: the content around the tabs, each tab with its own stack. */
export interface TabbedPage {
  readonly kind: 'tabbed';
  readonly component: ComponentType<TabbedPageProps>;
}

/**
 * A page that a later part of the app builds. It is not served (its path
 * leads to "/") unless a stand-in takes its place meanwhile.
 */
export interface LaterPage {
  readonly kind: 'later';
  readonly name: string;
  readonly standIn?: BuiltPage;
}

export type PageRef = BuiltPage | TabbedPage | LaterPage;

export interface RouteDef {
  readonly pattern: string;
  readonly params: ParamSpecs;
  readonly page: PageRef;
  /** Shown without the pages of its ancestor paths (only above "/"). */
  readonly standalone: boolean;
}

export interface RouteOptions {
  readonly standalone?: boolean;
}

/**
 * One row of a route table: the pattern, its parameters and the page.
 *
 *     route('/event-view/:uuid', { uuid: pathParam('uuid') }).later('EventViewPage')
 *     route('/', {}).opens(WelcomeWidget, (_, { locator }) => ({ phoneVerification: … }))
 */
export function route<S extends ParamSpecs>(
  pattern: string,
  params: S,
  options: RouteOptions = {},
) {
  const def = (page: PageRef): RouteDef => ({
    pattern,
    params,
    page,
    standalone: options.standalone ?? false,
  });
  return {
    opens<C extends AnyComponent>(
      component: C,
      props: (params: ParamsOf<S>, deps: PageDeps) => ComponentProps<C>,
    ): RouteDef {
      return def({ kind: 'page', component, props: props as BuiltPage['props'] });
    },
    later(name: string, standIn?: BuiltPage): RouteDef {
      return def(standIn ? { kind: 'later', name, standIn } : { kind: 'later', name });
    },
    tabbed(component: ComponentType<TabbedPageProps>): RouteDef {
      return def({ kind: 'tabbed', component });
    },
  };
}

/** A page without inputs from the route, for a stand-in. */
export function builtPage<C extends AnyComponent>(
  component: C,
  props: ComponentProps<C>,
): BuiltPage {
  return { kind: 'page', component, props: () => props };
}

/** Every path of one map, including the pages that are not built yet. */
export interface RouteTable {
  readonly name: ServedMap;
  /** The tab paths of "/" (relative to it), in order; empty when "/" has no tabs. */
  readonly tabs: readonly string[];
  readonly routes: readonly RouteDef[];
}

/** The routes a map serves: those whose page exists or has a stand-in. */
export interface ServedRouteMap {
  readonly name: ServedMap;
  readonly tabs: readonly string[];
  readonly routes: readonly RouteDef[];
}

/** The page a served route shows: its own, or its stand-in. */
export function servedPage(def: RouteDef): BuiltPage | TabbedPage | undefined {
  return def.page.kind === 'later' ? def.page.standIn : def.page;
}

export function serveTable(table: RouteTable, extra: readonly RouteDef[] = []): ServedRouteMap {
  return {
    name: table.name,
    tabs: table.tabs,
    routes: [...table.routes, ...extra].filter((def) => servedPage(def) !== undefined),
  };
}
