/*
 * Keeps the address in its state and sends it on submit; the submit event itself carries none.
 * Both handlers accept events only in the `enteringEmail` state, so during a request and after a
 * success they throw a `StateError` and emit nothing.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { StateError } from '@/core/application/bloc_base';
import type { ResetPasswordRepository } from '@/features/reset_password/domain/reset_password_repository';

import {
  RequestPasswordResetEvent,
  type RequestPasswordResetEmailChanged,
} from './request_password_reset_event';
import { RequestPasswordResetState } from './request_password_reset_state';

const notEnteringEmail = 'Must be in entering email state';

/** Asks the server for the e-mail with a reset link; after a failure the form is back as it was. */
export class RequestPasswordResetBloc extends Bloc<
  RequestPasswordResetEvent,
  RequestPasswordResetState
> {
  /**
   * Asks for just the one method it calls, so a plain object with that function will do.
   */
  constructor(
    private readonly repository: Pick<ResetPasswordRepository, 'requestPasswordResetEmail'>,
  ) {
    super(RequestPasswordResetState.initial);
    this.on('emailChanged', (event, emit) => this.onEmailChanged(event, emit));
    this.on('submitted', (_event, emit) => this.onSubmitted(emit));
  }

  private onEmailChanged(
    event: RequestPasswordResetEmailChanged,
    emit: Emitter<RequestPasswordResetState>,
  ): void {
    if (this.state.kind !== 'enteringEmail') throw new StateError(notEnteringEmail);
    emit(RequestPasswordResetState.enteringEmail(event.email));
  }

  private async onSubmitted(emit: Emitter<RequestPasswordResetState>): Promise<void> {
    // Held before loading replaces it: the address is read from it, and the same object is emitted
    // again after a failure.
    const form = this.state;
    if (form.kind !== 'enteringEmail') throw new StateError(notEnteringEmail);
    // Emitted before the wait, so a second submit meets the check above and sends nothing.
    emit(RequestPasswordResetState.loading);
    const result = await this.repository.requestPasswordResetEmail(form.email);
    if (result.isOk()) {
      emit(RequestPasswordResetState.success);
      return;
    }
    emit(RequestPasswordResetState.error(result.error));
    // The error state accepts no events; going back to the form lets the user edit or retry.
    emit(form);
  }
}
