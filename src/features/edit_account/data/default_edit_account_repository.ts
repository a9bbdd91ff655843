import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type {
  AccountUpdateRepository,
  EditAccountRequest,
} from '@/core/domain/user/account_updates';
import type { Failure } from '@/core/domain/failure';

import type { EditAccountApi } from './edit_account_api';

/** The account update; the e-mail, phone and password changes join it with their pages. */
export class DefaultEditAccountRepository implements AccountUpdateRepository {
  constructor(private readonly editAccountApi: EditAccountApi) {}

  updateAccount(request: EditAccountRequest): Promise<Result<void, Failure>> {
    return ioSafe(() => this.editAccountApi.updateAccount(request));
  }
}
