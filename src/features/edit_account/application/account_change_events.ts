/*
 * Defines what the e-mail and phone change forms, and the code pages after them, can ask of their
 * holders. Events are built through factory objects that pass them to `closedUnion` along with the
 * fields to mask. Masking affects the text form alone; a holder reading the event gets the real
 * value.
 */
import { closedUnion } from '@/core/utils/closed_union';
import { masked } from '@/core/utils/masked';

/** "Verify" on the e-mail form: the new address, as typed. */
export type UpdateEmailAddress = {
  readonly kind: 'updateEmailAddress';
  readonly emailAddress: string;
};
export type ChangeEmailEvent = UpdateEmailAddress;

/** "Verify" on the phone form: "+" and the digits. */
export type UpdatePhoneNumber = {
  readonly kind: 'updatePhoneNumber';
  readonly phoneNumber: string;
};
export type ChangePhoneEvent = UpdatePhoneNumber;

/**
 * The e-mail and phone code events share the kinds `verifyCode` and `resendCode`; the `email` or
 * `phone` field is what tells the two unions apart.
 */
export type VerifyEmailCode = {
  readonly kind: 'verifyCode';
  readonly email: string;
  readonly code: string;
};
/**
 * Carries the address because sending a code again repeats the change request for it.
 */
export type ResendEmailCode = { readonly kind: 'resendCode'; readonly email: string };
export type EmailVerificationCodeEvent = VerifyEmailCode | ResendEmailCode;

export type VerifyPhoneCode = {
  readonly kind: 'verifyCode';
  readonly phone: string;
  readonly code: string;
};
export type ResendPhoneCode = { readonly kind: 'resendCode'; readonly phone: string };
export type PhoneVerificationCodeEvent = VerifyPhoneCode | ResendPhoneCode;

// Events reach the logs through the state-change observer: addresses, numbers and codes stay out.
const emailEvent = closedUnion<ChangeEmailEvent>('ChangeEmailEvent', { emailAddress: masked });
const phoneEvent = closedUnion<ChangePhoneEvent>('ChangePhoneEvent', { phoneNumber: masked });
/**
 * Masks go by field name, so a new private field has to be listed here as well. Verifying a code
 * prints as `EmailVerificationCodeEvent.verifyCode(email: ***, code: ***)`.
 */
const emailCodeEvent = closedUnion<EmailVerificationCodeEvent>('EmailVerificationCodeEvent', {
  email: masked,
  code: masked,
});
const phoneCodeEvent = closedUnion<PhoneVerificationCodeEvent>('PhoneVerificationCodeEvent', {
  phone: masked,
  code: masked,
});

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ChangeEmailEvent = {
  updateEmailAddress: (emailAddress: string) =>
    emailEvent<UpdateEmailAddress>({ kind: 'updateEmailAddress', emailAddress }),
};

export const ChangePhoneEvent = {
  updatePhoneNumber: (phoneNumber: string) =>
    phoneEvent<UpdatePhoneNumber>({ kind: 'updatePhoneNumber', phoneNumber }),
};

export const EmailVerificationCodeEvent = {
  verifyCode: (email: string, code: string) =>
    emailCodeEvent<VerifyEmailCode>({ kind: 'verifyCode', email, code }),
  resendCode: (email: string) => emailCodeEvent<ResendEmailCode>({ kind: 'resendCode', email }),
};

export const PhoneVerificationCodeEvent = {
  verifyCode: (phone: string, code: string) =>
    phoneCodeEvent<VerifyPhoneCode>({ kind: 'verifyCode', phone, code }),
  resendCode: (phone: string) => phoneCodeEvent<ResendPhoneCode>({ kind: 'resendCode', phone }),
};
