import { Cubit } from '@/core/application/cubit';
import type { DeleteAccountRepository } from '@/features/delete_account/domain/delete_account_repository';

import { DeleteAccountState } from './delete_account_state';

/** The session holders that a deletion ends. */
export interface DeleteAccountSession {
  /** The current user holder's log-out (the server's, then the cached user); may raise. */
  readonly user: { logOut(): Promise<void> };
  /** The status holder's log-out: the session ends on this device. */
  readonly auth: { logOut(): Promise<void> };
}

/**
 * Deletes the account. Only a deletion the server made ends the session: a
 * refused or failed one leaves the user signed in, with its failure to show.
 */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(
    private readonly repository: DeleteAccountRepository,
    private readonly session: DeleteAccountSession,
  ) {
    super(DeleteAccountState.initial);
  }

  async delete(): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(DeleteAccountState.loading);
    const deleted = await this.repository.deleteAccount();
    if (deleted.isErr()) {
      this.emitIfOpen(DeleteAccountState.error(deleted.error));
      return;
    }
    try {
      await this.session.user.logOut();
    } catch {
      // The account is gone on the server whatever its log-out answered.
    }
    await this.session.auth.logOut();
    // The session change has usually closed the page, and this holder with it, by now.
    this.emitIfOpen(DeleteAccountState.success);
  }
}
