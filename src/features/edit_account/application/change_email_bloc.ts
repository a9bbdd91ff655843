/*
 * Turns an address event into one request for a code and reports its progress as states. The bloc
 * starts at initial; its handler emits loading, awaits the repository, then emits success or an
 * error that carries the failure.
 */
import { Bloc } from '@/core/application/bloc';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';

import type { ChangeEmailEvent } from './account_change_events';
import {
  accountChangeStates,
  answerAccountChange,
  type AccountChangeState,
} from './account_change_state';

export const ChangeEmailState = accountChangeStates('ChangeEmailState');

/** The e-mail form's holder: sends the code to the new address. One per form page. */
export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, AccountChangeState> {
  constructor(repository: Pick<EditAccountRepository, 'updateEmail'>) {
    super(ChangeEmailState.initial);
    this.on('updateEmailAddress', (event, emit) =>
      answerAccountChange(emit, ChangeEmailState, () => repository.updateEmail(event.emailAddress)),
    );
  }
}
