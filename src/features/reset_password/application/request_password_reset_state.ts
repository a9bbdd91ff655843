/*
 * Describes the stages of a reset request as a closed union told apart by `kind`, together with
 * the ready values and functions that build them. Two states carry data, the form its address and
 * the error its failure, and `closedUnion` is told to mask the address.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The form, with the address as typed. */
export type RequestPasswordResetEnteringEmail = {
  readonly kind: 'enteringEmail';
  readonly email: string;
};
/** The request runs. */
export type RequestPasswordResetLoading = { readonly kind: 'loading' };
/** The server accepted the request. */
export type RequestPasswordResetSuccess = { readonly kind: 'success' };
/** The request failed; the form follows at once. */
export type RequestPasswordResetError = { readonly kind: 'error'; readonly failure: Failure };

export type RequestPasswordResetState =
  | RequestPasswordResetEnteringEmail
  | RequestPasswordResetLoading
  | RequestPasswordResetSuccess
  | RequestPasswordResetError;

/**
 * The mask goes by field name, so an address added to a state under another name is not covered by
 * this entry.
 */
const state = closedUnion<RequestPasswordResetState>('RequestPasswordResetState', {
  email: masked,
});

/**
 * States without data are single shared values; `enteringEmail` and `error` build a new one per
 * call.
 */
export const RequestPasswordResetState = {
  initial: state<RequestPasswordResetEnteringEmail>({ kind: 'enteringEmail', email: '' }),
  enteringEmail: (email: string) =>
    state<RequestPasswordResetEnteringEmail>({ kind: 'enteringEmail', email }),
  loading: state<RequestPasswordResetLoading>({ kind: 'loading' }),
  success: state<RequestPasswordResetSuccess>({ kind: 'success' }),
  error: (failure: Failure) => state<RequestPasswordResetError>({ kind: 'error', failure }),
};
