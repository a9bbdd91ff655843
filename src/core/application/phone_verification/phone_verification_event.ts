import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** The log-in-by-phone page asks for a code. */
export type RequestVerificationCode = {
  readonly kind: 'requestVerificationCode';
  readonly phoneNumber: string;
};
/** A code page sends the code it was given. */
export type SubmitVerificationCode = {
  readonly kind: 'submitVerificationCode';
  readonly phoneNumber: string;
  readonly verificationCode: string;
  readonly type: RegistrationType;
  readonly isLogIn: boolean;
};
/** A code page asks for the code again. */
export type ResendVerificationCode = {
  readonly kind: 'resendVerificationCode';
  readonly type: RegistrationType;
  readonly phoneNumber: string;
  readonly isSignUp: boolean;
};
/** A sign-up starts with the number of the new account. */
export type RegisterPhoneNumber = {
  readonly kind: 'registerPhoneNumber';
  readonly type: RegistrationType;
  readonly phoneNumber: string;
};

/** Numbers arrive as "+" and digits; the pages strip everything else. */
export type PhoneVerificationEvent =
  RequestVerificationCode | SubmitVerificationCode | ResendVerificationCode | RegisterPhoneNumber;

// Events reach the logs through the state-change observer: the number and the code stay out.
const event = closedUnion<PhoneVerificationEvent>('PhoneVerificationEvent', {
  phoneNumber: masked,
  verificationCode: masked,
});

export const PhoneVerificationEvent = {
  requestVerificationCode: (phoneNumber: string) =>
    event<RequestVerificationCode>({ kind: 'requestVerificationCode', phoneNumber }),
  submitVerificationCode: (fields: Omit<SubmitVerificationCode, 'kind'>) =>
    event<SubmitVerificationCode>({
      kind: 'submitVerificationCode',
      phoneNumber: fields.phoneNumber,
      verificationCode: fields.verificationCode,
      type: fields.type,
      isLogIn: fields.isLogIn,
    }),
  resendVerificationCode: (fields: Omit<ResendVerificationCode, 'kind'>) =>
    event<ResendVerificationCode>({
      kind: 'resendVerificationCode',
      type: fields.type,
      phoneNumber: fields.phoneNumber,
      isSignUp: fields.isSignUp,
    }),
  registerPhoneNumber: (type: RegistrationType, phoneNumber: string) =>
    event<RegisterPhoneNumber>({ kind: 'registerPhoneNumber', type, phoneNumber }),
};
