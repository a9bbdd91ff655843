import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/**
 * The account repository's password change: the current password, the new
 * one and its confirmation, as typed. Yields a `Failure` or nothing; never
 * rejects on an HTTP error.
 */
export interface PasswordChangeRepository {
  updatePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<Result<void, Failure>>;
}
