import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type DeleteAccountInitial = { readonly kind: 'initial' };
export type DeleteAccountLoading = { readonly kind: 'loading' };
/** The server did not delete the account; the session goes on. */
export type DeleteAccountError = {
  readonly kind: 'error';
  readonly message: string;
  /** Hidden from equality and the text form: the page chooses its text by its kind. */
  readonly failure: Failure;
};
/** Deleted, and signed out. */
export type DeleteAccountSuccess = { readonly kind: 'success' };

export type DeleteAccountState =
  DeleteAccountInitial | DeleteAccountLoading | DeleteAccountError | DeleteAccountSuccess;

const state = closedUnion<DeleteAccountState>('DeleteAccountState');

export const DeleteAccountState = {
  initial: state<DeleteAccountInitial>({ kind: 'initial' }),
  loading: state<DeleteAccountLoading>({ kind: 'loading' }),
  error: (failure: Failure) =>
    state(
      Object.defineProperty({ kind: 'error' as const, message: failure.message }, 'failure', {
        value: failure,
        enumerable: false,
      }) as DeleteAccountError,
    ),
  success: state<DeleteAccountSuccess>({ kind: 'success' }),
};
