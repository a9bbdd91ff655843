import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import type { EditAccountRequest } from '@/core/domain/user/account_updates';

import type { ChangePasswordRequest } from './change_password_request';

/** Account edits, on `userHttp`. The answer is not read. */
export class EditAccountApi {
  constructor(private readonly http: AxiosInstance) {}

  async updateAccount(request: EditAccountRequest): Promise<void> {
    await apiCall(this.http, { method: 'PATCH', path: 'api/v1/users', body: request.toJson() });
  }

  async updatePassword(request: ChangePasswordRequest): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/password',
      body: request.toJson(),
    });
  }
}
