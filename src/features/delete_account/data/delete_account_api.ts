import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** The account's deletion, on `userHttp`, with an empty JSON body. The answer is not read. */
export class DeleteAccountApi {
  constructor(private readonly http: AxiosInstance) {}

  async deleteAccount(): Promise<void> {
    await apiCall(this.http, { method: 'DELETE', path: 'api/v1/users/delete-account' });
  }
}
