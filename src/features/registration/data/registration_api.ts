/*
 * Sends the phone number and the kind of a new account in one PUT and drops the answer; a
 * rejection of `apiCall` passes on to the caller.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

/** The on-boarding request, on `clientHttp`: nobody is signed in yet. */
export class RegistrationApi {
  constructor(private readonly http: AxiosInstance) {}

  async registerPhoneNumber(phoneNumber: string, type: RegistrationType): Promise<void> {
    await apiCall(this.http, {
      method: 'PUT',
      path: 'api/v1/on-boarding',
      body: { type, phone_number: phoneNumber },
    });
  }
}
