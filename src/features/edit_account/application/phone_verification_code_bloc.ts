/*
 * Runs the two requests of the phone code step, verifying a code and asking for another, through
 * one shared sequence of loading and then an answer.
 */
import { Bloc } from '@/core/application/bloc';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';

import type { PhoneVerificationCodeEvent } from './account_change_events';
import {
  accountChangeStates,
  answerAccountChange,
  type AccountChangeState,
} from './account_change_state';

export const PhoneVerificationCodeState = accountChangeStates('PhoneVerificationCodeState');

/** The phone code page's holder, as the e-mail one, for the new number. */
export class PhoneVerificationCodeBloc extends Bloc<
  PhoneVerificationCodeEvent,
  AccountChangeState
> {
  constructor(repository: Pick<EditAccountRepository, 'verifyPhone' | 'updatePhone'>) {
    super(PhoneVerificationCodeState.initial);
    this.on('verifyCode', (event, emit) =>
      answerAccountChange(emit, PhoneVerificationCodeState, () =>
        repository.verifyPhone(event.phone, event.code),
      ),
    );
    // A resend ends in the same success state as a verify, so the state alone does not tell which
    // request was answered; a listener has to know what it asked for.
    this.on('resendCode', (event, emit) =>
      answerAccountChange(emit, PhoneVerificationCodeState, () =>
        repository.updatePhone(event.phone),
      ),
    );
  }
}
