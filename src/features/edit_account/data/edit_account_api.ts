/*
 * Maps each account edit to one HTTP request on the given axios instance. For an address or a
 * number, a POST asks for a code, and a PATCH on the same path, with the code added, makes the
 * change. The methods resolve to nothing and catch nothing, so an error from `apiCall` reaches the
 * caller, which must handle it.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import type { EditAccountRequest } from '@/core/domain/user/account_updates';

import type { ChangePasswordRequest } from './change_password_request';

/** Account edits, on `userHttp`. No answer is read. */
export class EditAccountApi {
  constructor(private readonly http: AxiosInstance) {}

  async updateAccount(request: EditAccountRequest): Promise<void> {
    await apiCall(this.http, { method: 'PATCH', path: 'api/v1/users', body: request.toJson() });
  }

  async updateEmail(email: string): Promise<void> {
    await apiCall(this.http, { method: 'POST', path: 'api/v1/users/email', body: { email } });
  }

  async verifyEmail(email: string, code: string): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/email',
      body: { email, code },
    });
  }

  async updatePhone(phoneNumber: string): Promise<void> {
    // The server's key is `phone_number`, not the parameter's name; the verify below has to use
    // the same key.
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/users/phone-number',
      body: { phone_number: phoneNumber },
    });
  }

  async verifyPhone(phoneNumber: string, code: string): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/phone-number',
      body: { phone_number: phoneNumber, code },
    });
  }

  async updatePassword(request: ChangePasswordRequest): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/password',
      body: request.toJson(),
    });
  }
}
