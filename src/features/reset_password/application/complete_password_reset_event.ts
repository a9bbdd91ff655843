import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The new password is sent with the link's token and e-mail address. */
export type CompletePasswordResetSubmitted = {
  readonly kind: 'submitted';
  readonly token: string;
  readonly email: string;
  readonly newPassword: string;
};

export type CompletePasswordResetEvent = CompletePasswordResetSubmitted;

// Events reach the logs through the state-change observer: the link and the password stay out.
const event = closedUnion<CompletePasswordResetEvent>('CompletePasswordResetEvent', {
  token: masked,
  email: masked,
  newPassword: masked,
});

export const CompletePasswordResetEvent = {
  submitted: (fields: Omit<CompletePasswordResetSubmitted, 'kind'>) =>
    event<CompletePasswordResetSubmitted>({
      kind: 'submitted',
      token: fields.token,
      email: fields.email,
      newPassword: fields.newPassword,
    }),
};
