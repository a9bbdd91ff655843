/*
 * Defines the four states of a password change as a union told apart by `kind`, with values ready
 * to emit. Three of them are single shared objects, which lets a test compare them by identity; an
 * error is built anew around each failure.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type ChangePasswordInitial = { readonly kind: 'initial' };
export type ChangePasswordLoading = { readonly kind: 'loading' };
export type ChangePasswordError = { readonly kind: 'error'; readonly failure: Failure };
export type ChangePasswordSuccess = { readonly kind: 'success' };

/** The password change: initial → loading → error or success. */
export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordError | ChangePasswordSuccess;

const state = closedUnion<ChangePasswordState>('ChangePasswordState');

/**
 * Shares its name with the type above, so one import gives both.
 */
export const ChangePasswordState = {
  initial: state<ChangePasswordInitial>({ kind: 'initial' }),
  loading: state<ChangePasswordLoading>({ kind: 'loading' }),
  error: (failure: Failure) => state<ChangePasswordError>({ kind: 'error', failure }),
  success: state<ChangePasswordSuccess>({ kind: 'success' }),
};
