import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';

/** The token grants of sign-in; the session they store is the session repository's. */
export interface LoginRepository extends Pick<SessionRepository, 'signedInStatus' | 'logOut'> {
  userLogInEmail(email: string, password: string): Promise<Result<string, Failure>>;
  /**
   * `service` is the sign-in service's name ("apple"); `nonce` the raw nonce
   * whose hash went into the provider's request.
   */
  userLogInSocial(service: string, token: string, nonce?: string): Promise<Result<string, Failure>>;
  clientLogIn(): Promise<Result<string, Failure>>;
  refreshUserToken(): Promise<Result<string, Failure>>;
}
