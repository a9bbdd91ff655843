import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** Writes the personal profile, on `userHttp`. The answer is not read. */
export class UpdateProfileApi {
  constructor(private readonly http: AxiosInstance) {}

  /** PATCH "api/v1/users/personal": the server changes the keys present in the body. */
  async updatePersonalProfile(body: Readonly<Record<string, unknown>>): Promise<void> {
    await apiCall(this.http, { method: 'PATCH', path: 'api/v1/users/personal', body });
  }
}
