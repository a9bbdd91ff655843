/*
 * Posts the wanted side to the switch endpoint and turns the JSON answer into an `AppToken`,
 * leaving its storage to the caller.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { AppToken } from '@/features/login/domain/app_token';

/** The account switch, on `userHttp`: the answer is the new side's token pair. */
export class AccountSwitcherApi {
  constructor(private readonly http: AxiosInstance) {}

  async switchAccount(type: RegistrationType): Promise<AppToken> {
    const response = await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/users/switch',
      body: { type },
    });
    // Parsed inside the callback, so that a throw from `fromJson` reaches `readAnswer` instead of
    // going past it.
    return readAnswer(() => AppToken.fromJson(response.data));
  }
}
