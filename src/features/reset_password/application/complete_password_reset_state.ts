/*
 * Holds the states of setting a new password and the functions that build them, all passed through
 * one `closedUnion`. Loading and success carry no data and are single shared values, while form
 * and error are built for each call.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The form; only the initial state, never emitted again. */
export type CompletePasswordResetForm = {
  readonly kind: 'form';
  readonly newPassword: string;
  readonly newPasswordConfirm: string;
};
export type CompletePasswordResetLoading = { readonly kind: 'loading' };
/** The password was reset. */
export type CompletePasswordResetSuccess = { readonly kind: 'success' };
export type CompletePasswordResetError = { readonly kind: 'error'; readonly failure: Failure };

export type CompletePasswordResetState =
  | CompletePasswordResetForm
  | CompletePasswordResetLoading
  | CompletePasswordResetSuccess
  | CompletePasswordResetError;

/**
 * Masks go by field name, so a new field that holds a secret needs an entry of its own here.
 */
const state = closedUnion<CompletePasswordResetState>('CompletePasswordResetState', {
  newPassword: masked,
  newPasswordConfirm: masked,
});

/**
 * Shares its name with the type; types and values live in separate spaces, so one import brings
 * both.
 */
export const CompletePasswordResetState = {
  form: (newPassword: string, newPasswordConfirm: string) =>
    state<CompletePasswordResetForm>({ kind: 'form', newPassword, newPasswordConfirm }),
  loading: state<CompletePasswordResetLoading>({ kind: 'loading' }),
  success: state<CompletePasswordResetSuccess>({ kind: 'success' }),
  error: (failure: Failure) => state<CompletePasswordResetError>({ kind: 'error', failure }),
};
