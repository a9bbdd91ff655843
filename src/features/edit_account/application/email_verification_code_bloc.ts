import { Bloc } from '@/core/application/bloc';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';

import type { EmailVerificationCodeEvent } from './account_change_events';
import {
  accountChangeStates,
  answerAccountChange,
  type AccountChangeState,
} from './account_change_state';

export const EmailVerificationCodeState = accountChangeStates('EmailVerificationCodeState');

/**
 * The e-mail code page's holder: the verify makes the change, a resend asks
 * for another code (limited). One for the process, so resends count across
 * every opening of the page.
 */
export class EmailVerificationCodeBloc extends Bloc<
  EmailVerificationCodeEvent,
  AccountChangeState
> {
  constructor(repository: Pick<EditAccountRepository, 'verifyEmail' | 'updateEmail'>) {
    super(EmailVerificationCodeState.initial);
    this.on('verifyCode', (event, emit) =>
      answerAccountChange(emit, EmailVerificationCodeState, () =>
        repository.verifyEmail(event.email, event.code),
      ),
    );
    this.on('resendCode', (event, emit) =>
      answerAccountChange(emit, EmailVerificationCodeState, () =>
        repository.updateEmail(event.email),
      ),
    );
  }
}
