import { Cubit } from './cubit';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { SignedInStatusSource } from '@/core/domain/session/signed_in_status_source';

/** The session's sign-in status for the whole process. */
export class AuthCubit extends Cubit<LoginStatus> {
  /** Set once the personal profile has been created on the server in this session. */
  profileCreated = false;

  constructor(
    private readonly loginRepository: SignedInStatusSource,
    initialStatus: LoginStatus,
  ) {
    super(initialStatus);
  }

  /** Reads the status from storage again and emits it. */
  async refresh(): Promise<void> {
    const status = await this.loginRepository.signedInStatus();
    if (status === 'user' || status === 'userFilled') this.profileCreated = false;
    this.emit(status);
  }

  /** Clears the stored session, then emits the status that is left. */
  async logOut(): Promise<void> {
    this.profileCreated = false;
    await this.loginRepository.logOut();
    await this.refresh();
  }
}
