import { VoidBlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { Failure } from '@/core/domain/failure';

import type { AccountSwitcherRepository } from '../domain/account_switcher_repository';

/** What the switch reloads once the new side's tokens are stored. */
export interface SwitchedSession {
  /** The current user, now of the new side. */
  readonly user: { refresh(): Promise<void> };
  /** The login status: the new side's profile may be complete or not. */
  readonly loginStatus: { refresh(): Promise<void> };
}

/**
 * Switches the session between the account's personal and business side.
 * The root provides one instance to every page; the account-switch loader
 * shows its progress and its failure.
 */
export class AccountSwitcherCubit extends Cubit<VoidBlocState> {
  constructor(
    private readonly repository: AccountSwitcherRepository,
    private readonly session: SwitchedSession,
  ) {
    super(VoidBlocState.initial());
  }

  /** Completes once the final state is out; never rejects. */
  async switchAccount(type: RegistrationType): Promise<void> {
    this.emit(VoidBlocState.inProgress());
    try {
      await this.repository.switchAccount(type);
    } catch (error) {
      this.emitIfOpen(
        VoidBlocState.failure(
          error instanceof Failure
            ? error
            : new Failure({ message: '', code: -1, kind: 'unexpected' }),
        ),
      );
      return;
    }
    // The tokens are the new side's now: whatever the reloads meet, the switch happened.
    try {
      await this.session.user.refresh();
      await this.session.loginStatus.refresh();
    } catch (error) {
      this.addError(error);
    }
    this.emitIfOpen(VoidBlocState.success());
  }
}
