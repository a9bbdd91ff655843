import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

/** Links a social sign-in to the signed-in account, on `userHttp`. */
export class SocialConnectApi {
  constructor(private readonly http: AxiosInstance) {}

  /** The HTTP client's error reaches the caller unchanged. */
  async connectSocialService(provider: string, accessToken: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: 'api/v1/social/connect',
      body: { provider, access_token: accessToken },
    });
  }
}
