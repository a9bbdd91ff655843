import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/** A forgotten password: the e-mail with the reset link, then the new password. */
export interface ResetPasswordRepository {
  requestPasswordResetEmail(email: string): Promise<Result<void, Failure>>;
  /** `token` is the one of the link the e-mail carried. */
  completePasswordReset(
    email: string,
    newPassword: string,
    token: string,
  ): Promise<Result<void, Failure>>;
}
