import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** The password reset requests, on `clientHttp`: nobody is signed in. Their answers are not read. */
export class ResetPasswordApi {
  constructor(private readonly http: AxiosInstance) {}

  async requestPasswordReset(email: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/users/forgotten-password/request',
      body: { email },
    });
  }

  async completePasswordReset(token: string, password: string, email: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/users/forgotten-password/reset',
      body: { token, password, email },
    });
  }
}
