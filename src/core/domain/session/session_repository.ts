import type { Observable } from 'rxjs';

import type { LoginStatus } from '@/core/domain/entities/user/login_status';

/**
 * The signed-in session: its status and its end. One owner in the data layer
 * keeps the tokens; the login status holder follows it.
 */
export interface SessionRepository {
  /** `userFilled` when the profile is complete, else `user` or `client` by the stored tokens, else `unauthed`. */
  signedInStatus(): Promise<LoginStatus>;
  /**
   * The server found the signed-in account's registration incomplete: the
   * full-profile flag is cleared, so the status reads `user` again.
   */
  markRegistrationIncomplete(): Promise<void>;
  /** Forgets the user (flags, the user's tokens, the chat user); the client token stays. */
  logOut(): Promise<void>;
  /**
   * The status left after every log-out, whoever asked for it: a screen, or
   * the token interceptors when the server ends the session.
   */
  readonly loggedOut: Observable<LoginStatus>;
}
