import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { maskPersonalText } from '@/core/utils/logging/personal_data';
import { masked } from '@/core/utils/masked';

export type PhoneVerificationInitial = { readonly kind: 'initial' };
export type PhoneVerificationLoading = { readonly kind: 'loading' };
/** The code was (re)sent to this number. */
export type SuccessfullySentVerificationCode = {
  readonly kind: 'successfullySentVerificationCode';
  readonly phoneNumber: string;
};
/** Signed in; the route path to open next. */
export type SuccessfullyVerifiedPhoneNumber = {
  readonly kind: 'successfullyVerifiedPhoneNumber';
  readonly navToPath: string;
};
/** Submitting or resending failed, or the fresh user could not be loaded. */
export type PhoneVerificationError = { readonly kind: 'error'; readonly error: Failure };
/** Registering the phone number failed. */
export type PhoneVerificationSignUpError = {
  readonly kind: 'signUpError';
  readonly error: Failure;
};
/** Requesting a log-in code failed. */
export type PhoneVerificationLogInError = { readonly kind: 'logInError'; readonly error: Failure };

export type PhoneVerificationState =
  | PhoneVerificationInitial
  | PhoneVerificationLoading
  | SuccessfullySentVerificationCode
  | SuccessfullyVerifiedPhoneNumber
  | PhoneVerificationError
  | PhoneVerificationSignUpError
  | PhoneVerificationLogInError;

// The next path may carry the e-mail address (the password step's query).
const state = closedUnion<PhoneVerificationState>('PhoneVerificationState', {
  phoneNumber: masked,
  navToPath: (path: string) => maskPersonalText(path),
});

export const PhoneVerificationState = {
  initial: state<PhoneVerificationInitial>({ kind: 'initial' }),
  loading: state<PhoneVerificationLoading>({ kind: 'loading' }),
  successfullySentVerificationCode: (phoneNumber: string) =>
    state<SuccessfullySentVerificationCode>({
      kind: 'successfullySentVerificationCode',
      phoneNumber,
    }),
  successfullyVerifiedPhoneNumber: (navToPath: string) =>
    state<SuccessfullyVerifiedPhoneNumber>({ kind: 'successfullyVerifiedPhoneNumber', navToPath }),
  error: (error: Failure) => state<PhoneVerificationError>({ kind: 'error', error }),
  signUpError: (error: Failure) =>
    state<PhoneVerificationSignUpError>({ kind: 'signUpError', error }),
  logInError: (error: Failure) => state<PhoneVerificationLogInError>({ kind: 'logInError', error }),
};

/** Whether a state ends a request (every state but the start and the progress). */
export function isPhoneVerificationAnswer(state: PhoneVerificationState): boolean {
  return state.kind !== 'initial' && state.kind !== 'loading';
}
