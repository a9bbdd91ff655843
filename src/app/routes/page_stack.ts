import type { PageRoute } from '@/core/presentation/routing/vessa_router';
import { log } from '@/core/utils/logging/log';

import { ancestorPaths, canonicalLocation, parseLocation } from './location';
import { readParams } from './route_params';
import { matchRoute } from './route_match';
import type { RouteDef, ServedRouteMap } from './route_table';

/** One page on a stack. */
export interface PageEntry {
  /** Unique for the life of the router: the page's identity across navigations. */
  readonly id: number;
  /** The route it was built from; none for a ready-made page (`pushRoute`). */
  readonly route: RouteDef | undefined;
  readonly pageRoute?: PageRoute<unknown>;
  /** The page's own location: the full one for the page asked for, the bare path for an ancestor. */
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** A tabbed "/": one stack per tab, in tab order, and the tab on show. */
export interface TabStacks {
  readonly stacks: readonly (readonly PageEntry[])[];
  readonly selected: number;
}

/** What the router shows: "/", its tabs if it has them, and the pages that cover it. */
export interface PageStacks {
  readonly root: PageEntry;
  readonly tabs?: TabStacks;
  readonly above: readonly PageEntry[];
}

export interface Resolved {
  /** The location shown: the one asked for, or "/" after a redirect. */
  readonly location: string;
  readonly stacks: PageStacks;
  readonly redirected: boolean;
}

export type NewId = () => number;

/** A counter of page identities, for a router or a test. */
export function pageIds(start = 1): NewId {
  let next = start;
  return () => next++;
}

/** The index of the tab whose path is the path or lies above it; -1 for none. */
export function tabOf(tabs: readonly string[], path: string): number {
  return tabs.findIndex((tab) => path === `/${tab}` || path.startsWith(`/${tab}/`));
}

function buildEntry(
  map: ServedRouteMap,
  location: string,
  newId: NewId,
  withQuery: boolean,
): PageEntry | { readonly missing: string; readonly pattern: string } | undefined {
  const parsed = parseLocation(location);
  const match = matchRoute(map.routes, parsed.path);
  if (!match) return undefined;
  const read = readParams(
    match.route.params,
    match.pathValues,
    withQuery ? parsed.query : new Map(),
  );
  if (!read.ok) return { missing: read.missing, pattern: match.route.pattern };
  return {
    id: newId(),
    route: match.route,
    location: withQuery ? canonicalLocation(location) : parsed.path,
    path: parsed.path,
    params: read.params,
  };
}

const isEntry = (value: ReturnType<typeof buildEntry>): value is PageEntry =>
  value !== undefined && 'id' in value;

function rootEntry(map: ServedRouteMap, newId: NewId): PageEntry {
  const root = buildEntry(map, '/', newId, false);
  if (!isEntry(root)) throw new Error(`The ${map.name} route map has no page for "/"`);
  return root;
}

/** Each tab's stack as it starts: the page of the tab's own path. */
function firstTabStacks(map: ServedRouteMap, newId: NewId): TabStacks {
  const stacks = map.tabs.map((tab) => {
    const entry = buildEntry(map, `/${tab}`, newId, false);
    if (!isEntry(entry)) throw new Error(`The ${map.name} route map has no page for "/${tab}"`);
    return [entry];
  });
  return { stacks, selected: 0 };
}

/**
 * How a location becomes the page stacks of a map. Every ancestor path with
 * a route contributes a page, root first and the location itself last; an
 * ancestor already on the stack with the same path is kept as it is, others
 * are built from their path alone. A location under a tab's path goes on
 * that tab's stack and selects it; any other covers the tabbed page. A path
 * the map lacks, or a page whose required input is missing, leads to "/".
 *
 * `current` is what is shown now in the same map (pages in it are kept), or
 * undefined for a map shown afresh.
 */
export function resolveLocation(
  map: ServedRouteMap,
  location: string,
  current: PageStacks | undefined,
  newId: NewId,
): Resolved {
  const parsed = parseLocation(location);
  const root = current ?? { root: rootEntry(map, newId), above: [] };
  const tabs = map.tabs.length > 0 ? (current?.tabs ?? firstTabStacks(map, newId)) : undefined;
  const redirect = (): Resolved => ({
    ...resolveLocation(map, '/', { ...root, tabs }, newId),
    redirected: true,
  });

  if (parsed.path === '/') {
    return {
      location: '/',
      stacks: { root: root.root, above: [], ...(tabs ? { tabs: { ...tabs, selected: 0 } } : {}) },
      redirected: false,
    };
  }

  const tabIndex = tabs ? tabOf(map.tabs, parsed.path) : -1;
  const keepFrom = tabIndex >= 0 ? tabs!.stacks[tabIndex]! : root.above;
  const kept = (path: string, route: RouteDef | undefined) =>
    keepFrom.find((entry) => entry.path === path && entry.route === route);

  const leaf = buildEntry(map, location, newId, true);
  if (!isEntry(leaf)) {
    // Names the pattern and parameter only: locations may carry a reset token or an address.
    if (leaf) log.message(`Routes: ${leaf.pattern} opened without "${leaf.missing}"; showing "/"`);
    else log.message('Routes: no page for this location; showing "/"');
    return redirect();
  }

  const chain: PageEntry[] = [];
  if (!leaf.route!.standalone) {
    for (const path of ancestorPaths(parsed.path).slice(1, -1)) {
      const match = matchRoute(map.routes, path);
      if (!match) continue;
      const keep = kept(path, match.route);
      if (keep) {
        chain.push(keep);
        continue;
      }
      const ancestor = buildEntry(map, path, newId, false);
      if (isEntry(ancestor)) chain.push(ancestor);
      else log.message(`Routes: ${match.route.pattern} needs "${ancestor?.missing}"; left out`);
    }
  }
  const same = keepFrom.find(
    (entry) => entry.location === leaf.location && entry.route === leaf.route,
  );
  chain.push(same ?? leaf);

  if (tabs && tabIndex >= 0) {
    const stacks = tabs.stacks.map((stack, i) => (i === tabIndex ? chain : stack));
    return {
      location: leaf.location,
      stacks: { root: root.root, tabs: { stacks, selected: tabIndex }, above: [] },
      redirected: false,
    };
  }
  return {
    location: leaf.location,
    stacks: { root: root.root, ...(tabs ? { tabs } : {}), above: chain },
    redirected: false,
  };
}

/** The stack that takes pushes and pops now: the covering pages, else the selected tab's. */
function topStack(stacks: PageStacks): readonly PageEntry[] {
  if (stacks.above.length > 0 || !stacks.tabs) return stacks.above;
  return stacks.tabs.stacks[stacks.tabs.selected] ?? [];
}

/** The page on top: what the user sees. */
export function topEntry(stacks: PageStacks): PageEntry {
  const stack = topStack(stacks);
  return stack[stack.length - 1] ?? stacks.root;
}

/**
 * The stacks without their top page, and that page; nothing when only "/"
 * (or a tab's first page) is left.
 */
export function popTop(stacks: PageStacks): { stacks: PageStacks; popped: PageEntry } | undefined {
  if (stacks.above.length > 0) {
    return {
      stacks: { ...stacks, above: stacks.above.slice(0, -1) },
      popped: stacks.above[stacks.above.length - 1]!,
    };
  }
  const tabs = stacks.tabs;
  const stack = tabs?.stacks[tabs.selected];
  if (!tabs || !stack || stack.length < 2) return undefined;
  return {
    stacks: {
      ...stacks,
      tabs: {
        ...tabs,
        stacks: tabs.stacks.map((s, i) => (i === tabs.selected ? s.slice(0, -1) : s)),
      },
    },
    popped: stack[stack.length - 1]!,
  };
}

/** Every page of the stacks, root first. */
export function allEntries(stacks: PageStacks): PageEntry[] {
  return [stacks.root, ...(stacks.tabs?.stacks.flat() ?? []), ...stacks.above];
}

/**
 * Whether the page has another beneath it on its stack: a covering page (the
 * root is beneath it) or a tab's page past the tab's first.
 */
export function hasPageBeneath(stacks: PageStacks, id: number): boolean {
  if (stacks.above.some((entry) => entry.id === id)) return true;
  return stacks.tabs?.stacks.some((stack) => stack.findIndex((e) => e.id === id) > 0) ?? false;
}

/** Where a page lies: on a tab's stack (its index), or above the root (-1), or the root itself. */
export function placeOf(stacks: PageStacks, id: number): 'root' | number | undefined {
  if (stacks.root.id === id) return 'root';
  if (stacks.above.some((entry) => entry.id === id)) return -1;
  const tab = stacks.tabs?.stacks.findIndex((stack) => stack.some((entry) => entry.id === id));
  return tab !== undefined && tab >= 0 ? tab : undefined;
}
