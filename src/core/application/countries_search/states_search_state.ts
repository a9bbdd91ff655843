/*
 * Holds the states that `StatesSearchCubit` emits, told apart by `kind`. A load goes from
 * `loading` to `loaded` or `failure`; the cubit hands those two functions straight to `match`, so
 * each must accept the result's value or error alone.
 */
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type StatesSearchStateInitial = { readonly kind: 'initial' };
export type StatesSearchStateLoading = { readonly kind: 'loading' };
export type StatesSearchStateLoaded = {
  readonly kind: 'loaded';
  readonly states: readonly CountryState[];
};
export type StatesSearchStateFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The state picker's list. */
export type StatesSearchState =
  | StatesSearchStateInitial
  | StatesSearchStateLoading
  | StatesSearchStateLoaded
  | StatesSearchStateFailure;

const state = closedUnion<StatesSearchState>('StatesSearchState');

export const StatesSearchState = {
  initial: state<StatesSearchStateInitial>({ kind: 'initial' }),
  loading: state<StatesSearchStateLoading>({ kind: 'loading' }),
  // Copied before freezing, so the caller's own array stays writable and its later changes never
  // show here.
  loaded: (states: readonly CountryState[]) =>
    state<StatesSearchStateLoaded>({ kind: 'loaded', states: Object.freeze([...states]) }),
  failure: (failure: Failure) => state<StatesSearchStateFailure>({ kind: 'failure', failure }),
};
