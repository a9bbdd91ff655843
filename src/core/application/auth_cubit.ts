import type { Subscription } from 'rxjs';

import { Cubit } from './cubit';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { SessionRepository } from '@/core/domain/session/session_repository';

/**
 * The holders that live for one signed-in session and are built on first
 * use: the phone-code steps (with their resend count) and the social
 * sign-in. Resetting one drops its instance; the next lookup builds a new one.
 */
export interface LazySessionHolders {
  resetPhoneVerification(): Promise<void>;
  resetSocialConnect(): Promise<void>;
}

const noLazyHolders: LazySessionHolders = {
  resetPhoneVerification: async () => undefined,
  resetSocialConnect: async () => undefined,
};

const isSignedIn = (status: LoginStatus) => status === 'user' || status === 'userFilled';

/** The session's sign-in status for the whole process. */
export class AuthCubit extends Cubit<LoginStatus> {
  /** Set once the personal profile has been created on the server in this session. */
  profileCreated = false;
  /**
   * The status the previous read found. It starts signed out whatever the
   * container read at start-up, so the first read of a stored session counts
   * as a change.
   */
  lastStatus: LoginStatus = 'unauthed';
  private readonly loggedOut: Subscription;

  constructor(
    private readonly session: SessionRepository,
    initialStatus: LoginStatus,
    private readonly lazyHolders: LazySessionHolders = noLazyHolders,
  ) {
    super(initialStatus);
    // The session may end without this holder asking (a 403, a dead refresh).
    this.loggedOut = session.loggedOut.subscribe((status) => {
      void this.take(status).catch((error: unknown) => this.addError(error));
    });
  }

  /** Reads the status from storage again and emits it. */
  async refresh(): Promise<void> {
    await this.take(await this.session.signedInStatus());
  }

  /**
   * The server says the account's registration is incomplete (a 412 from the
   * user load): the session steps back from `userFilled` to `user`, so that
   * the signed-out map, which holds the registration pages, is served. The
   * tokens stay: the user finishes registration signed in.
   */
  async registrationIncomplete(): Promise<void> {
    await this.session.markRegistrationIncomplete();
    await this.refresh();
  }

  /** Clears the stored session, then emits the status that is left. */
  async logOut(): Promise<void> {
    this.profileCreated = false;
    await this.session.logOut();
    await this.refresh();
  }

  private async take(status: LoginStatus): Promise<void> {
    if (status !== this.lastStatus) {
      if (isSignedIn(status)) {
        this.profileCreated = false;
      } else if (this.lastStatus === 'user') {
        // A half-finished sign-in must not carry its code count or token into the next one.
        await this.lazyHolders.resetPhoneVerification();
        await this.lazyHolders.resetSocialConnect();
      }
    }
    this.lastStatus = status;
    this.emitIfOpen(status);
  }

  override async close(): Promise<void> {
    this.loggedOut.unsubscribe();
    await super.close();
  }
}
