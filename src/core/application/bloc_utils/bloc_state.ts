/*
 * Models a request as a tagged union whose `kind` tells which other field exists: `data` on
 * success, `failure` on failure. The constant beside each type builds its cases and prints them
 * through `caseText`. Cases without a payload are single frozen objects, and `initial` and
 * `inProgress` serve both unions.
 */
import type { Failure } from '@/core/domain/failure';
import { caseText } from '@/core/utils/closed_union';

/** The request state of loading or submitting one value. */
export type BlocState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'failure'; readonly failure: Failure };

/**
 * Holds nothing of type T, so one object can stand for every `BlocState<T>` and for
 * `VoidBlocState` too; freezing keeps one holder's reader from altering what another holder shows.
 */
const initial = Object.freeze({ kind: 'initial' as const });
const inProgress = Object.freeze({ kind: 'inProgress' as const });

export const BlocState = {
  initial: <T>(): BlocState<T> => initial,
  inProgress: <T>(): BlocState<T> => inProgress,
  success: <T>(data: T): BlocState<T> => ({ kind: 'success', data }),
  failure: <T>(failure: Failure): BlocState<T> => ({ kind: 'failure', failure }),
  /** "BlocState<T>.success(data: …)", T given as its printed name. */
  toText<T>(state: BlocState<T>, typeName: string): string {
    return caseText(`BlocState<${typeName}>`, state);
  },
};

/** The same union for operations that give nothing back. */
export type VoidBlocState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly failure: Failure };

const voidSuccess = Object.freeze({ kind: 'success' as const });

export const VoidBlocState = {
  initial: (): VoidBlocState => initial,
  inProgress: (): VoidBlocState => inProgress,
  success: (): VoidBlocState => voidSuccess,
  failure: (failure: Failure): VoidBlocState => ({ kind: 'failure', failure }),
  toText(state: VoidBlocState): string {
    return caseText('VoidBlocState', state);
  },
};
