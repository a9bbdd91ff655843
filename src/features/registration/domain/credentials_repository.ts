import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/**
 * What a new account still lacks once its phone number is verified: an
 * e-mail address and a password. The user is signed in already.
 */
export interface CredentialsRepository {
  /** The address as typed. Never rejects. */
  addEmailToUser(email: string): Promise<Result<void, Failure>>;
  /** Both texts as typed; the server checks that they match. Never rejects. */
  addPasswordToUser(newPassword: string, confirmPassword: string): Promise<Result<void, Failure>>;
}
