import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The form changed: both fields as they now read. */
export type LoginUpdateForm = {
  readonly kind: 'updateForm';
  readonly emailAddress: string;
  readonly password: string;
};
/** "Log in" was pressed with these values. */
export type LoginSubmitted = {
  readonly kind: 'submitted';
  readonly emailAddress: string;
  readonly password: string;
};

export type LoginEvent = LoginUpdateForm | LoginSubmitted;

// Events reach the logs through the state-change observer: what was typed stays out.
const event = closedUnion<LoginEvent>('LoginEvent', { emailAddress: masked, password: masked });

export const LoginEvent = {
  updateForm: (emailAddress: string, password: string) =>
    event<LoginUpdateForm>({ kind: 'updateForm', emailAddress, password }),
  submitted: (emailAddress: string, password: string) =>
    event<LoginSubmitted>({ kind: 'submitted', emailAddress, password }),
};
