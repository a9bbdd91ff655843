import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** The credentials of a new account, on `userHttp`. The answers are not read. */
export class CredentialsApi {
  constructor(private readonly http: AxiosInstance) {}

  async addUserEmail(email: string): Promise<void> {
    await apiCall(this.http, { method: 'PATCH', path: 'api/v1/users/email', body: { email } });
  }

  async addUserPassword(newPassword: string, confirmPassword: string): Promise<void> {
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/password',
      body: { new_password: newPassword, confirm_password: confirmPassword },
    });
  }
}
