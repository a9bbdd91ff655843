import type { Subscription } from 'rxjs';

import { Cubit } from './cubit';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { SessionRepository } from '@/core/domain/session/session_repository';

/** The session's sign-in status for the whole process. */
export class AuthCubit extends Cubit<LoginStatus> {
  /** Set once the personal profile has been created on the server in this session. */
  profileCreated = false;
  private readonly loggedOut: Subscription;

  constructor(
    private readonly session: SessionRepository,
    initialStatus: LoginStatus,
  ) {
    super(initialStatus);
    // The session may end without this holder asking (a 403, a dead refresh).
    this.loggedOut = session.loggedOut.subscribe((status) => {
      this.profileCreated = false;
      this.emit(status);
    });
  }

  /** Reads the status from storage again and emits it. */
  async refresh(): Promise<void> {
    const status = await this.session.signedInStatus();
    if (status === 'user' || status === 'userFilled') this.profileCreated = false;
    this.emit(status);
  }

  /** Clears the stored session, then emits the status that is left. */
  async logOut(): Promise<void> {
    this.profileCreated = false;
    await this.session.logOut();
    await this.refresh();
  }

  override async close(): Promise<void> {
    this.loggedOut.unsubscribe();
    await super.close();
  }
}
