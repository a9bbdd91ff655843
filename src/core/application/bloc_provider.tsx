import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AnyBloc, BlocBase } from './bloc_base';
import type { Constructor } from '@/core/utils/constructor';
import { valueEquals } from '@/core/utils/value_equality';

/** A provided holder, or one that is made the first time a widget reads it. */
type Entry = AnyBloc | { readonly lazy: () => AnyBloc };
type Provided = ReadonlyMap<HolderKeyOf<unknown>, Entry>;

/**
 * A key for a provided holder that is not its class: a page that reads a
 * session holder by such a key imports nothing of the holder's code (nor of
 * what it runs on), so its chunk shares none of it with start-up.
 */
export class HolderKey<B> {
  // Phantom member: keys of different holders are not interchangeable.
  private readonly phantom?: () => B;
  constructor(readonly name: string) {}
}

/** A holder is provided and read by its class or by a key of its own. */
export type HolderKeyOf<B> = Constructor<B> | HolderKey<B>;

const ProvidedHolders = createContext<Provided>(new Map());

/**
 * Provides state holders to the tree below, keyed by their class, so that a
 * page finds the nearest one of a type as the root widget arranged them.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: HolderKeyOf<B>;
  value: B;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedHolders);
  const { type, value } = props;
  const map = useMemo<Provided>(() => new Map(parent).set(type, value), [parent, type, value]);
  return <ProvidedHolders.Provider value={map}>{props.children}</ProvidedHolders.Provider>;
}

/**
 * Provides a holder that does not exist until a widget below first reads it;
 * the provider owns it and closes it when it goes away.
 */
export function LazyBlocProvider<B extends AnyBloc>(props: {
  type: HolderKeyOf<B>;
  create: () => B;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedHolders);
  const made = useRef<B | null>(null);
  const create = useRef(props.create);
  const { type } = props;
  const map = useMemo<Provided>(
    () =>
      new Map(parent).set(type, {
        lazy: () => (made.current ??= create.current()),
      }),
    [parent, type],
  );
  useEffect(
    () => () => {
      void made.current?.close();
      made.current = null;
    },
    [],
  );
  return <ProvidedHolders.Provider value={map}>{props.children}</ProvidedHolders.Provider>;
}

/**
 * Provides a holder that someone else keeps for the whole run (a container
 * singleton): resolved when a widget below first reads it, never closed here.
 */
export function SharedBlocProvider<B extends AnyBloc>(props: {
  type: HolderKeyOf<B>;
  resolve: () => B;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedHolders);
  // The first resolver is kept: the holder it gives does not change.
  const [resolve] = useState(() => props.resolve);
  const { type } = props;
  const map = useMemo<Provided>(
    () => new Map(parent).set(type, { lazy: resolve }),
    [parent, type, resolve],
  );
  return <ProvidedHolders.Provider value={map}>{props.children}</ProvidedHolders.Provider>;
}

/** The nearest provided holder of the type; fails plainly when there is none. */
export function useProvidedBloc<B extends AnyBloc>(type: HolderKeyOf<B>): B {
  const entry = useContext(ProvidedHolders).get(type);
  if (!entry) throw new Error(`No ${type.name} is provided above this component`);
  return ('lazy' in entry ? entry.lazy() : entry) as B;
}

/**
 * Subscribes to a holder and re-renders only when the selected value changes
 * (value equality unless another is given).
 */
export function useBlocSelector<S, T>(
  holder: BlocBase<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ state: S; selected: T } | null>(null);
  const getSelected = () => {
    const state = holder.getState();
    const cached = cache.current;
    if (cached && cached.state === state) return cached.selected;
    const selected = selector(state);
    if (cached && equals(cached.selected, selected)) {
      cache.current = { state, selected: cached.selected };
      return cached.selected;
    }
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(holder.subscribe, getSelected, getSelected);
}

/** The holder's whole state. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
