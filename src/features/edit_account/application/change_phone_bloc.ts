/*
 * Turns a phone number event into one request for a code and reports its progress as states. From
 * initial, the handler emits loading, waits for the repository's result, and ends at success or at
 * an error holding the failure.
 */
import { Bloc } from '@/core/application/bloc';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';

import type { ChangePhoneEvent } from './account_change_events';
import {
  accountChangeStates,
  answerAccountChange,
  type AccountChangeState,
} from './account_change_state';

export const ChangePhoneState = accountChangeStates('ChangePhoneState');

/** The phone form's holder: sends the code to the new number. One per form page. */
export class ChangePhoneBloc extends Bloc<ChangePhoneEvent, AccountChangeState> {
  constructor(repository: Pick<EditAccountRepository, 'updatePhone'>) {
    super(ChangePhoneState.initial);
    this.on('updatePhoneNumber', (event, emit) =>
      answerAccountChange(emit, ChangePhoneState, () => repository.updatePhone(event.phoneNumber)),
    );
  }
}
