import type { Result } from 'neverthrow';

import type { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';

export interface UserRepository {
  /** The signed-in user; also records whether the registration is complete. */
  getSelf(options?: { isSocial?: boolean }): Promise<Result<User, Failure>>;
  /** Tells the server; an HTTP error is thrown as a `Failure`. */
  logOut(): Promise<void>;
}
