import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** The password reset requests, on `clientHttp`: nobody is signed in. */
export class ResetPasswordApi {
  constructor(private readonly http: AxiosInstance) {}

  /** The answer's body is not read. */
  async completePasswordReset(body: {
    token: string;
    password: string;
    email: string;
  }): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/users/forgotten-password/reset',
      body: { token: body.token, password: body.password, email: body.email },
    });
  }
}
