import type { Failure } from '@/core/domain/failure';
import { caseText } from '@/core/utils/closed_union';

/**
 * The state of one option list: loading, failed (the failure's message, and
 * the failure itself so that pages choose their text by its kind), or loaded.
 */
export type LookupState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string; readonly failure: Failure }
  | { readonly kind: 'success'; readonly data: readonly T[] };

const loading = Object.freeze({ kind: 'loading' as const });

export const LookupState = {
  loading: <T>(): LookupState<T> => loading,
  // The failure rides along hidden: equality and the text form are the message's.
  error: <T>(failure: Failure): LookupState<T> =>
    Object.freeze(
      Object.defineProperty({ kind: 'error' as const, message: failure.message }, 'failure', {
        value: failure,
        enumerable: false,
      }) as { kind: 'error'; message: string; failure: Failure },
    ),
  success: <T>(data: readonly T[]): LookupState<T> =>
    Object.freeze({ kind: 'success', data: Object.freeze([...data]) }),
  /** "LookupState<T>.success(data: …)", T given as its printed name. */
  toText<T>(state: LookupState<T>, typeName: string): string {
    return caseText(`LookupState<${typeName}>`, state);
  },
};
