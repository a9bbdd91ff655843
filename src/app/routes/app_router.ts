import type {
  RouterDelegate,
  ServedMap,
  Unsubscribe,
} from '@/core/presentation/routing/router_delegate';
import type { PageRoute } from '@/core/presentation/routing/vessa_router';

import { canonicalLocation } from './location';
import { hasPageBeneath, pageIds, topEntry, type PageEntry } from './page_stack';
import { RouterModel, type RouterState, type Transition } from './router_model';
import type { ServedRouteMap } from './route_table';

/**
 * The browser's address bar and history, where there is one: the router
 * writes its history steps there and hears back and forward from it.
 */
export interface LocationBar {
  /** What the address bar shows when the app starts. */
  readonly initialLocation: string;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  /** Moves `delta` entries; when it arrives, the entry shows `location` (a redirect may have changed it). */
  go(delta: number, location: string, index: number): void;
  /** Back and forward that the router did not ask for: the location shown and its entry, if the router made it. */
  onPop(listener: (location: string, index: number | undefined) => void): Unsubscribe;
}

export interface AppRouterOptions {
  readonly maps: Readonly<Record<ServedMap, ServedRouteMap>>;
  readonly initialMap: ServedMap;
  /** The web's address bar; none on the phone. */
  readonly locationBar?: LocationBar;
}

/**
 * The path router: the state of the stacks and the history, the verbs that
 * change it, and the listeners that the binding and the widgets above the
 * router subscribe. One per root.
 */
export class AppRouter {
  private current: RouterState;
  private readonly newId = pageIds();
  private readonly listeners = new Set<() => void>();
  private readonly mapListeners = new Set<(map: ServedMap) => void>();
  /** What each page's pushers wait for: the value it is popped with. */
  private readonly results = new Map<number, ((value: unknown) => void)[]>();
  private readonly stopBar: Unsubscribe;
  private readonly disposers: Unsubscribe[] = [];
  /** Pages that take the browser's back themselves while they are on top, by page id. */
  private readonly backGuards = new Map<number, () => void>();

  readonly delegate: RouterDelegate;

  constructor(private readonly options: AppRouterOptions) {
    const bar = options.locationBar;
    this.current = RouterModel.start(
      options.maps[options.initialMap],
      bar?.initialLocation ?? '/',
      this.newId,
    );
    bar?.replace(this.current.location, this.current.index);
    this.stopBar = bar?.onPop((location, index) => this.travelTo(location, index)) ?? (() => {});
    const state = () => this.current;
    this.delegate = {
      get currentLocation() {
        return state().location;
      },
      get servedMap() {
        return state().map.name;
      },
      onServedMapChange: (listener) => {
        this.mapListeners.add(listener);
        return () => this.mapListeners.delete(listener);
      },
      push: (location) => this.push(location),
      replace: (location) => this.replace(location),
      pop: () => this.pop(),
    };
  }

  /** The maps this router serves, by name. */
  get maps(): Readonly<Record<ServedMap, ServedRouteMap>> {
    return this.options.maps;
  }

  get state(): RouterState {
    return this.current;
  }

  /** For React: calls back after every change. */
  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): RouterState => this.current;

  /** Completes with what the page is popped with; at once, with nothing, when the map lacks it. */
  push(location: string): Promise<unknown> {
    this.apply(RouterModel.push(this.current, location, this.newId));
    if (this.current.location !== canonicalLocation(location)) return Promise.resolve(undefined);
    return this.resultOf(topEntry(this.current.stacks));
  }

  replace(location: string): void {
    this.apply(RouterModel.replace(this.current, location, this.newId));
  }

  pushRoute<T>(route: PageRoute<T>, fromId: number): Promise<T | undefined> {
    const next = RouterModel.pushRoute(
      this.current,
      route as PageRoute<unknown>,
      fromId,
      this.newId,
    );
    this.apply(next);
    return this.resultOf(next.pushed) as Promise<T | undefined>;
  }

  pop(result?: unknown): Promise<boolean> {
    const next = RouterModel.pop(this.current);
    if (next.popped) this.settle(next.popped, result);
    this.apply(next);
    return Promise.resolve(next.popped !== undefined);
  }

  /** Whether the page of `entryId` has another beneath it on its stack. */
  canPop(entryId: number): boolean {
    return hasPageBeneath(this.current.stacks, entryId);
  }

  back(): boolean {
    const next = RouterModel.back(this.current, this.newId);
    this.apply(next);
    return next.step.kind !== 'none';
  }

  async popUntil(count: number): Promise<void> {
    this.apply(RouterModel.popUntil(this.current, count));
  }

  selectTab(index: number): void {
    this.apply(RouterModel.selectTab(this.current, index));
  }

  /** Serves another map, resolving the current location again in it. */
  serve(map: ServedMap): void {
    this.apply(RouterModel.serve(this.current, this.options.maps[map], this.newId));
  }

  /** The navigator took these pages away itself (a back gesture): the router follows. */
  dropPages(ids: ReadonlySet<number>): void {
    this.apply(RouterModel.dropPages(this.current, ids));
  }

  /**
   * While the page is the top one, a back that the browser reports calls
   * `handler` instead of leaving it; the browser is moved forward again to
   * the page's entry. The router's own verbs are not held.
   */
  guardBack(entryId: number, handler: () => void): Unsubscribe {
    this.backGuards.set(entryId, handler);
    return () => {
      if (this.backGuards.get(entryId) === handler) this.backGuards.delete(entryId);
    };
  }

  /** Ends what the router started: the address bar's listener and anything handed to it. */
  dispose(): void {
    this.stopBar();
    for (const dispose of this.disposers.splice(0)) dispose();
    this.listeners.clear();
    this.mapListeners.clear();
  }

  /** Runs `dispose` with the router's own. */
  onDispose(dispose: Unsubscribe): void {
    this.disposers.push(dispose);
  }

  private travelTo(location: string, index: number | undefined): void {
    const guard = this.backGuards.get(topEntry(this.current.stacks).id);
    const bar = this.options.locationBar;
    if (guard && bar && index !== undefined && index < this.current.index) {
      bar.go(this.current.index - index, this.current.location, this.current.index);
      guard();
      return;
    }
    const target = index ?? this.current.index;
    this.apply(RouterModel.travel(this.current, target, location, this.newId), location);
  }

  private resultOf(entry: PageEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.results.set(entry.id, [...(this.results.get(entry.id) ?? []), resolve]);
    });
  }

  private settle(entry: PageEntry, value: unknown): void {
    const waiting = this.results.get(entry.id) ?? [];
    this.results.delete(entry.id);
    for (const resolve of waiting) resolve(value);
  }

  /**
   * Takes a change: completes the pages it removed, writes its history
   * step to the address bar and tells the listeners. `barLocation` is what
   * the address bar shows already when the bar itself asked for the change.
   */
  private apply(transition: Transition, barLocation?: string): void {
    const before = this.current;
    this.current = transition.state;
    for (const entry of transition.removed) this.settle(entry, undefined);
    const bar = this.options.locationBar;
    const { location, index } = this.current;
    const { step } = transition;
    if (bar) {
      if (step.kind === 'push') bar.push(location, index);
      else if (step.kind === 'replace') bar.replace(location, index);
      else if (step.kind === 'go' && barLocation === undefined) bar.go(step.delta, location, index);
      else if (step.kind === 'go' && barLocation !== location) bar.replace(location, index);
    }
    if (before === this.current) return;
    for (const listener of [...this.listeners]) listener();
    if (before.map !== this.current.map) {
      for (const listener of [...this.mapListeners]) listener(this.current.map.name);
    }
  }
}
