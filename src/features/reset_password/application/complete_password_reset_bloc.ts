import { Bloc } from '@/core/application/bloc';

import type { ResetPasswordRepository } from '../domain/reset_password_repository';
import { CompletePasswordResetEvent } from './complete_password_reset_event';
import { CompletePasswordResetState } from './complete_password_reset_state';

/** Sends the new password of a reset link: form → loading → success or error. */
export class CompletePasswordResetBloc extends Bloc<
  CompletePasswordResetEvent,
  CompletePasswordResetState
> {
  constructor(private readonly repository: ResetPasswordRepository) {
    super(CompletePasswordResetState.form('', ''));
    // Taken in every state: the page offers no second attempt, a caller may.
    this.on('submitted', async (event, emit) => {
      emit(CompletePasswordResetState.loading);
      const result = await this.repository.completePasswordReset(
        event.email,
        event.newPassword,
        event.token,
      );
      emit(
        result.match(
          () => CompletePasswordResetState.success,
          (failure) => CompletePasswordResetState.error(failure),
        ),
      );
    });
  }
}
