import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

/**
 * The token grants that the token interceptors need: the app's client token
 * and a fresh user token. The login repository provides them.
 */
export interface SessionTokenSource {
  clientLogIn(): Promise<Result<string, Failure>>;
  refreshUserToken(): Promise<Result<string, Failure>>;
}

/** Ends the session: the login status holder's log-out. */
export interface SessionEnder {
  logOut(): Promise<void>;
}
