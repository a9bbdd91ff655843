import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The e-mail field changed. */
export type RequestPasswordResetEmailChanged = {
  readonly kind: 'emailChanged';
  readonly email: string;
};
/** "Send email" was pressed. */
export type RequestPasswordResetSubmitted = { readonly kind: 'submitted' };

export type RequestPasswordResetEvent =
  RequestPasswordResetEmailChanged | RequestPasswordResetSubmitted;

// Events reach the logs through the state-change observer: the address stays out.
const event = closedUnion<RequestPasswordResetEvent>('RequestPasswordResetEvent', {
  email: masked,
});

export const RequestPasswordResetEvent = {
  emailChanged: (email: string) =>
    event<RequestPasswordResetEmailChanged>({ kind: 'emailChanged', email }),
  submitted: event<RequestPasswordResetSubmitted>({ kind: 'submitted' }),
};
