/*
 * Defines the states a city list passes through and the builders for them, told apart by `kind`.
 * `initial` and `loading` carry nothing and are built once, while `loaded` and `failure` are
 * functions that can be handed straight to `result.match`.
 */
import type { City } from '@/core/domain/entities/address/city';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type CitiesSearchStateInitial = { readonly kind: 'initial' };
export type CitiesSearchStateLoading = { readonly kind: 'loading' };
/** The field keeps the name of the states list it was made beside. */
export type CitiesSearchStateLoaded = { readonly kind: 'loaded'; readonly states: readonly City[] };
export type CitiesSearchStateFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The city picker's list, for one state. */
export type CitiesSearchState =
  | CitiesSearchStateInitial
  | CitiesSearchStateLoading
  | CitiesSearchStateLoaded
  | CitiesSearchStateFailure;

const state = closedUnion<CitiesSearchState>('CitiesSearchState');

export const CitiesSearchState = {
  initial: state<CitiesSearchStateInitial>({ kind: 'initial' }),
  loading: state<CitiesSearchStateLoading>({ kind: 'loading' }),
  // The list is copied before it is frozen, so the caller's array stays writable and later changes
  // to it do not reach the state.
  loaded: (cities: readonly City[]) =>
    state<CitiesSearchStateLoaded>({ kind: 'loaded', states: Object.freeze([...cities]) }),
  failure: (failure: Failure) => state<CitiesSearchStateFailure>({ kind: 'failure', failure }),
};
