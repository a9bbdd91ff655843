/*
 * Models one credentials request as four states told apart by `kind`, of which the error state
 * alone carries data. The type and the constant share one name, so a single import gives both the
 * union and its ready-made values.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type RegistrationInitial = { readonly kind: 'initial' };
export type RegistrationLoading = { readonly kind: 'loading' };
export type RegistrationError = { readonly kind: 'error'; readonly error: Failure };
export type RegistrationSuccess = { readonly kind: 'success' };

/** The request state of the e-mail and the password of a new account. */
export type RegistrationState =
  RegistrationInitial | RegistrationLoading | RegistrationError | RegistrationSuccess;

const state = closedUnion<RegistrationState>('RegistrationState');

export const RegistrationState = {
  initial: state<RegistrationInitial>({ kind: 'initial' }),
  loading: state<RegistrationLoading>({ kind: 'loading' }),
  // A function, unlike its three neighbours, because each error holds its own failure.
  error: (error: Failure) => state<RegistrationError>({ kind: 'error', error }),
  success: state<RegistrationSuccess>({ kind: 'success' }),
};
