import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

/** Moves the signed-in session between the account's personal and business side. */
export interface AccountSwitcherRepository {
  /**
   * Asks for the token pair of the side and stores it; completes with
   * nothing, or throws a `Failure`. A refused switch leaves the stored
   * tokens of the old side as they were.
   */
  switchAccount(type: RegistrationType): Promise<void>;
}
