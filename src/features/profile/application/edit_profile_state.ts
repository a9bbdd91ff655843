import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type EditProfileInitial = { readonly kind: 'initial' };
export type EditProfileLoading = { readonly kind: 'loading' };
/** The server did not take the change; the page stays with what the user entered. */
export type EditProfileError = {
  readonly kind: 'error';
  readonly message: string;
  /** Hidden from equality and the text form: the page chooses its text by its kind. */
  readonly failure: Failure;
};
/** Saved, and the user refreshed (or its refresh tried). */
export type EditProfileSuccess = { readonly kind: 'success' };

export type EditProfileState =
  EditProfileInitial | EditProfileLoading | EditProfileError | EditProfileSuccess;

const state = closedUnion<EditProfileState>('EditProfileState');

export const EditProfileState = {
  initial: state<EditProfileInitial>({ kind: 'initial' }),
  loading: state<EditProfileLoading>({ kind: 'loading' }),
  error: (failure: Failure) =>
    state(
      Object.defineProperty({ kind: 'error' as const, message: failure.message }, 'failure', {
        value: failure,
        enumerable: false,
      }) as EditProfileError,
    ),
  success: state<EditProfileSuccess>({ kind: 'success' }),
};
