import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

import { StreamTokenResponse } from './stream_token_response';

/**
 * The chat token of the signed-in account, on `userHttp`. Errors reach the
 * caller as the HTTP client's own: the chat client asks again when it needs to.
 */
export class StreamTokenApi {
  constructor(private readonly http: AxiosInstance) {}

  async getStreamToken(): Promise<StreamTokenResponse> {
    const response = await apiCall(this.http, {
      method: 'GET',
      path: 'api/v1/integrations/get-stream/token',
    });
    return StreamTokenResponse.fromJson(response.data);
  }
}
