import type { LoginStatus } from '@/core/domain/entities/user/login_status';

/** What the login status holder reads and ends: the login repository. */
export interface SignedInStatusSource {
  signedInStatus(): Promise<LoginStatus>;
  logOut(): Promise<void>;
}
