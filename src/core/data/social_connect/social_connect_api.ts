import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import { handleErrors } from '@/core/data/network/response_helpers';

/** Links a social sign-in to the signed-in account, on `userHttp`. */
export class SocialConnectApi {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Fails with the call's `Failure`, and only with one, so that the holder
   * can tell a refusal from a lost connection without knowing the client.
   */
  async connectSocialService(provider: string, accessToken: string, nonce?: string): Promise<void> {
    await handleErrors(
      apiCall(this.http, {
        method: 'POST',
        path: 'api/v1/social/connect',
        body: {
          provider,
          access_token: accessToken,
          ...(nonce === undefined ? {} : { nonce }),
        },
      }),
    );
  }
}
