import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type {
  AccountUpdateRepository,
  EditAccountRequest,
} from '@/core/domain/user/account_updates';
import type { Failure } from '@/core/domain/failure';
import type { PasswordChangeRepository } from '@/features/edit_account/domain/password_change_repository';

import { ChangePasswordRequest } from './change_password_request';
import type { EditAccountApi } from './edit_account_api';

/** The account update; the e-mail, phone and password changes join it with their pages. */
export class DefaultEditAccountRepository
  implements AccountUpdateRepository, PasswordChangeRepository
{
  constructor(private readonly editAccountApi: EditAccountApi) {}

  updateAccount(request: EditAccountRequest): Promise<Result<void, Failure>> {
    return ioSafe(() => this.editAccountApi.updateAccount(request));
  }

  updatePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<Result<void, Failure>> {
    const request = new ChangePasswordRequest({ oldPassword, newPassword, confirmPassword });
    return ioSafe(() => this.editAccountApi.updatePassword(request));
  }
}
