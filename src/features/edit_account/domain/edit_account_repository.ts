import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';
import type { AccountUpdateRepository } from '@/core/domain/user/account_updates';

import type { PasswordChangeRepository } from './password_change_repository';

/**
 * The account's own edits. Each yields a `Failure` or nothing and never
 * rejects on an HTTP error. The two code sends of a kind are limited: five
 * go out, then every send fails with code 100500 for an hour.
 */
export interface EditAccountRepository extends AccountUpdateRepository, PasswordChangeRepository {
  /** Sends a code to the new address, under the limit. */
  updateEmail(email: string): Promise<Result<void, Failure>>;
  /** The code makes the change; not limited. */
  verifyEmail(email: string, code: string): Promise<Result<void, Failure>>;
  /** Sends a code to the new number ("+" and digits), under the limit. */
  updatePhone(phoneNumber: string): Promise<Result<void, Failure>>;
  /** The code makes the change; not limited. */
  verifyPhone(phoneNumber: string, code: string): Promise<Result<void, Failure>>;
}
