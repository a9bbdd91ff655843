import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/** Failure code of a resend refused by the resend limit. */
export const resendLimitCode = 100500;

export interface PhoneVerificationRepository {
  /** Sends a code; not counted against the resend limit. */
  requestVerificationCode(phoneNumber: string): Promise<Result<void, Failure>>;
  /** Sends a code again: five go out, then none for an hour (code 100500). */
  resendVerificationCode(phoneNumber: string): Promise<Result<void, Failure>>;
  /** The phone-code grant; stores the user's tokens. */
  submitVerificationCode(
    isLogIn: boolean,
    phoneNumber: string,
    type: string,
    verificationCode: string,
  ): Promise<Result<void, Failure>>;
}
