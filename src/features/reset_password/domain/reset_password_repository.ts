import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/** The forgotten-password road: the reset that the e-mailed link opens. */
export interface ResetPasswordRepository {
  /**
   * Sets the new password of the account that `email` and `token` (both from
   * the reset link, as they came) name. Never rejects; the server decides
   * whether the link is good.
   */
  completePasswordReset(
    email: string,
    newPassword: string,
    token: string,
  ): Promise<Result<void, Failure>>;
}
