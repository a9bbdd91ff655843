import { Cubit } from '@/core/application/cubit';

import type { PasswordChangeRepository } from '../domain/password_change_repository';
import { ChangePasswordState } from './change_password_state';

/** Sends one password change for the page that owns it. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly repository: PasswordChangeRepository) {
    super(ChangePasswordState.initial);
  }

  /** One request at a time: a second press while one runs sends nothing. */
  async updatePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(ChangePasswordState.loading);
    const result = await this.repository.updatePassword(oldPassword, newPassword, confirmPassword);
    this.emitIfOpen(
      result.match(
        () => ChangePasswordState.success,
        (failure) => ChangePasswordState.error(failure),
      ),
    );
  }
}
