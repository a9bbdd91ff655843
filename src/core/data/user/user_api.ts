/*
 * Sends the account requests and parses the loaded account into a `User` within its data
 * container. A failed request rejects before any parsing starts.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { DataContainer } from '@/core/domain/entities/data_container';
import { User } from '@/core/domain/entities/user/user';

/** The signed-in account, on `userHttp`. */
export class UserApi {
  constructor(private readonly http: AxiosInstance) {}

  async getSelf(): Promise<DataContainer<User>> {
    const response = await apiCall(this.http, { method: 'GET', path: 'api/v1/users/me' });
    return readAnswer(() => DataContainer.fromJson(response.data, (data) => User.fromJson(data)));
  }

  async logOut(): Promise<void> {
    // The answer is dropped, so its content cannot make a log-out fail.
    await apiCall(this.http, { method: 'POST', path: 'api/v1/users/logout' });
  }
}
