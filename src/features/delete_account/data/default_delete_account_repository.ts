/*
 * Wraps the API's deletion in `ioSafe`, so callers receive a `Failure` as a value in the `Result`.
 * The call is passed as a function, which leaves starting it to `ioSafe`.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';
import type { DeleteAccountRepository } from '@/features/delete_account/domain/delete_account_repository';

import type { DeleteAccountApi } from './delete_account_api';

export class DefaultDeleteAccountRepository implements DeleteAccountRepository {
  constructor(private readonly deleteAccountApi: DeleteAccountApi) {}

  deleteAccount(): Promise<Result<void, Failure>> {
    return ioSafe(() => this.deleteAccountApi.deleteAccount());
  }
}
