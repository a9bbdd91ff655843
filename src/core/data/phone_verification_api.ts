/*
 * Posts a phone number to the verification-code endpoint and drops the answer, so callers learn
 * only whether the call went through.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** The code request, on `clientHttp`. */
export class PhoneVerificationApi {
  constructor(private readonly http: AxiosInstance) {}

  async requestVerificationCode(phoneNumber: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/verification-code',
      body: { phone_number: phoneNumber },
    });
  }
}
