import type { PageRoute } from '@/core/presentation/routing/vessa_router';

import {
  allEntries,
  placeOf,
  popTop,
  resolveLocation,
  topEntry,
  type NewId,
  type PageEntry,
  type PageStacks,
} from './page_stack';
import type { ServedRouteMap } from './route_table';

/**
 * The path router's whole state: the map it serves, the page stacks, and
 * its history of locations with the entry on show. Every change is a pure
 * function below; the binding renders the stacks and writes the history to
 * the address bar.
 */
export interface RouterState {
  readonly map: ServedRouteMap;
  readonly location: string;
  readonly stacks: PageStacks;
  readonly history: readonly string[];
  readonly index: number;
}

/** What a change did to the history, for the address bar. */
export type HistoryStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'push' }
  | { readonly kind: 'replace' }
  /** Moved to an earlier or later entry (negative: back). */
  | { readonly kind: 'go'; readonly delta: number };

export interface Transition {
  readonly state: RouterState;
  readonly step: HistoryStep;
  /** Pages that left the stacks, for their push results. */
  readonly removed: readonly PageEntry[];
}

const none: HistoryStep = { kind: 'none' };

function removedBetween(before: PageStacks, after: PageStacks): PageEntry[] {
  const kept = new Set(allEntries(after).map((entry) => entry.id));
  return allEntries(before).filter((entry) => !kept.has(entry.id));
}

function transition(before: RouterState, state: RouterState, step: HistoryStep): Transition {
  return { state, step, removed: removedBetween(before.stacks, state.stacks) };
}

const unchanged = (state: RouterState): Transition => ({ state, step: none, removed: [] });

export const RouterModel = {
  /** The first state: the location resolved in the map, as the one history entry. */
  start(map: ServedRouteMap, location: string, newId: NewId): RouterState {
    const resolved = resolveLocation(map, location, undefined, newId);
    return {
      map,
      location: resolved.location,
      stacks: resolved.stacks,
      history: [resolved.location],
      index: 0,
    };
  },

  /** Opens a location, adding a history entry after the current one. */
  push(state: RouterState, location: string, newId: NewId): Transition {
    const resolved = resolveLocation(state.map, location, state.stacks, newId);
    return transition(
      state,
      {
        ...state,
        location: resolved.location,
        stacks: resolved.stacks,
        history: [...state.history.slice(0, state.index + 1), resolved.location],
        index: state.index + 1,
      },
      { kind: 'push' },
    );
  },

  /** Opens a location in place of the current history entry. */
  replace(state: RouterState, location: string, newId: NewId): Transition {
    const resolved = resolveLocation(state.map, location, state.stacks, newId);
    return transition(state, atEntry(state, resolved.location, resolved.stacks, state.index), {
      kind: 'replace',
    });
  },

  /**
   * Serves another map: the current location is resolved again in it, in
   * place of the current entry; what the new map lacks leads to its "/".
   */
  serve(state: RouterState, map: ServedRouteMap, newId: NewId): Transition {
    if (map === state.map) return unchanged(state);
    const resolved = resolveLocation(map, state.location, undefined, newId);
    return transition(
      state,
      { ...atEntry(state, resolved.location, resolved.stacks, state.index), map },
      { kind: 'replace' },
    );
  },

  /**
   * Shows another tab's stack as it was left; its top page's location takes
   * the place of the current entry. The selected tab again changes nothing.
   */
  selectTab(state: RouterState, index: number): Transition {
    const tabs = state.stacks.tabs;
    if (!tabs || index === tabs.selected || index < 0 || index >= tabs.stacks.length) {
      return unchanged(state);
    }
    const stacks = { ...state.stacks, tabs: { ...tabs, selected: index } };
    return transition(state, atEntry(state, topEntry(stacks).location, stacks, state.index), {
      kind: 'replace',
    });
  },

  /**
   * Pops the top page of the current stack. The location follows the page
   * now on top: when the entry before the current one is that location, the
   * history steps back to it (as after a push), else the current entry takes it.
   */
  pop(state: RouterState): Transition & { readonly popped?: PageEntry } {
    const next = popTop(state.stacks);
    if (!next) return unchanged(state);
    return { ...settle(state, next.stacks), popped: next.popped };
  },

  /** Pops up to `count` pages, one at a time, then moves the location once. */
  popUntil(state: RouterState, count: number): Transition {
    let stacks = state.stacks;
    let countdown = count;
    for (;;) {
      const value = countdown;
      countdown -= 1;
      if (value < 1) break;
      const next = popTop(stacks);
      if (!next) break;
      stacks = next.stacks;
    }
    return stacks === state.stacks ? unchanged(state) : settle(state, stacks);
  },

  /** One step back in the history; nothing at the first entry. */
  back(state: RouterState, newId: NewId): Transition {
    if (state.index === 0) return unchanged(state);
    return RouterModel.travel(state, state.index - 1, state.history[state.index - 1]!, newId);
  },

  /**
   * Shows the history entry at `index` with the location the address bar
   * has for it (browser back and forward). An index the history does not
   * have keeps the current one.
   */
  travel(state: RouterState, index: number, location: string, newId: NewId): Transition {
    const target = index >= 0 && index < state.history.length ? index : state.index;
    const resolved = resolveLocation(state.map, location, state.stacks, newId);
    return transition(state, atEntry(state, resolved.location, resolved.stacks, target), {
      kind: 'go',
      delta: target - state.index,
    });
  },

  /**
   * A ready-made page on the stack of the page `fromId`: it has no location
   * of its own and adds no history entry.
   */
  pushRoute(
    state: RouterState,
    route: PageRoute<unknown>,
    fromId: number,
    newId: NewId,
  ): Transition & { readonly pushed: PageEntry } {
    const place = placeOf(state.stacks, fromId) ?? -1;
    const beneath = topEntry(state.stacks);
    const entry: PageEntry = {
      id: newId(),
      route: undefined,
      pageRoute: route,
      location: beneath.location,
      path: beneath.path,
      params: {},
    };
    const { stacks } = state;
    const tabs = stacks.tabs;
    const next: PageStacks =
      typeof place === 'number' && place >= 0 && tabs
        ? {
            ...stacks,
            tabs: {
              ...tabs,
              stacks: tabs.stacks.map((s, i) => (i === place ? [...s, entry] : s)),
            },
          }
        : { ...stacks, above: [...stacks.above, entry] };
    return { state: { ...state, stacks: next }, step: none, removed: [], pushed: entry };
  },

  /** Takes away pages that the navigator itself removed (a back gesture). */
  dropPages(state: RouterState, ids: ReadonlySet<number>): Transition {
    if (ids.size === 0) return unchanged(state);
    const keep = (stack: readonly PageEntry[]) => stack.filter((entry) => !ids.has(entry.id));
    const tabs = state.stacks.tabs;
    const stacks: PageStacks = {
      root: state.stacks.root,
      above: keep(state.stacks.above),
      ...(tabs ? { tabs: { ...tabs, stacks: tabs.stacks.map(keep) } } : {}),
    };
    return settle(state, stacks);
  },
};

function atEntry(
  state: RouterState,
  location: string,
  stacks: PageStacks,
  index: number,
): RouterState {
  const history = state.history.map((entry, i) => (i === index ? location : entry));
  return { ...state, location, stacks, history, index };
}

/** After pages were popped: the location follows the page now on top. */
function settle(state: RouterState, stacks: PageStacks): Transition {
  const location = topEntry(stacks).location;
  if (state.index > 0 && state.history[state.index - 1] === location) {
    return transition(state, atEntry(state, location, stacks, state.index - 1), {
      kind: 'go',
      delta: -1,
    });
  }
  if (location === state.location) {
    return transition(state, { ...state, stacks }, none);
  }
  return transition(state, atEntry(state, location, stacks, state.index), { kind: 'replace' });
}
