import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';
import type { SessionTokenSource } from '@/core/domain/session/session_repository';
import type { SignedInStatusSource } from '@/core/domain/session/signed_in_status_source';

/** The token grants of sign-in, the stored session and its status. */
export interface LoginRepository extends SessionTokenSource, SignedInStatusSource {
  userLogInEmail(email: string, password: string): Promise<Result<string, Failure>>;
  /** `service` is the sign-in service's name ("apple"). */
  userLogInSocial(service: string, token: string): Promise<Result<string, Failure>>;
}
