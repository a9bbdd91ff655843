import type { Result } from 'neverthrow';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import type { Failure } from '@/core/domain/failure';

/** The first step of a new account: its phone number, to which the server texts a code. */
export interface RegistrationRepository {
  /**
   * `phoneNumber` is "+" and digits. Sent again for every resend during
   * sign-up, which has no send limit of its own.
   */
  registerPhoneNumber(phoneNumber: string, type: RegistrationType): Promise<Result<void, Failure>>;
}
