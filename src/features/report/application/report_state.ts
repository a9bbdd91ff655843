import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type ReportInitial = { readonly kind: 'initial' };
export type ReportReasons = { readonly kind: 'reasons'; readonly reasons: readonly string[] };
export type ReportLoading = { readonly kind: 'loading' };
/**
 * A failed send: the failure's message, and the failure itself (hidden from
 * equality and the text form) so that the page words it by its kind.
 */
export type ReportError = {
  readonly kind: 'error';
  readonly message: string;
  readonly failure: Failure;
};
export type ReportSuccess = { readonly kind: 'success' };

/** One report: initial → reasons → loading → success, or error and another try. */
export type ReportState =
  ReportInitial | ReportReasons | ReportLoading | ReportError | ReportSuccess;

const state = closedUnion<ReportState>('ReportState');

export const ReportState = {
  initial: state<ReportInitial>({ kind: 'initial' }),
  reasons: (reasons: readonly string[]) =>
    state<ReportReasons>({ kind: 'reasons', reasons: Object.freeze([...reasons]) }),
  loading: state<ReportLoading>({ kind: 'loading' }),
  error: (failure: Failure): ReportError => {
    const value = { kind: 'error' as const, message: failure.message };
    Object.defineProperty(value, 'failure', { value: failure, enumerable: false });
    return state<ReportError>(value as ReportError);
  },
  success: state<ReportSuccess>({ kind: 'success' }),
};
