import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';

const tokenPath = 'oauth/token';

/**
 * The token endpoint with its five grants, on `unauthedHttp`. Every method
 * answers the endpoint's body as text; the repositories decode it.
 */
export class LoginApi {
  constructor(private readonly http: AxiosInstance) {}

  clientToken(clientId: string, clientSecret: string): Promise<string> {
    return this.grant({
      grant_type: 'client_credentials',
      client_id: clientId,
      client_secret: clientSecret,
    });
  }

  userToken(
    clientId: string,
    clientSecret: string,
    username: string,
    password: string,
  ): Promise<string> {
    return this.grant({
      grant_type: 'password',
      client_id: clientId,
      client_secret: clientSecret,
      username,
      password,
    });
  }

  userTokenPhone(
    clientId: string,
    clientSecret: string,
    code: string | null,
    logIn: boolean | null,
    phoneNumber: string | null,
    type: string | null,
  ): Promise<string> {
    const members: Record<string, unknown> = {
      grant_type: 'phone_number',
      client_id: clientId,
      client_secret: clientSecret,
      phone_number: phoneNumber,
      code,
      type,
      logIn,
    };
    // Members whose value is null are left out of the body.
    return this.grant(Object.fromEntries(Object.entries(members).filter(([, v]) => v !== null)));
  }

  userTokenSocial(
    clientId: string,
    clientSecret: string,
    provider: string,
    accessToken: string,
    nonce?: string,
  ): Promise<string> {
    return this.grant({
      grant_type: 'social',
      client_id: clientId,
      client_secret: clientSecret,
      provider,
      access_token: accessToken,
      // The raw nonce whose hash the identity token carries, so that a token
      // caught on its way cannot be replayed.
      ...(nonce === undefined ? {} : { nonce }),
    });
  }

  refreshUserToken(clientId: string, clientSecret: string, refreshToken: string): Promise<string> {
    return this.grant({
      grant_type: 'refresh_token',
      client_id: clientId,
      client_secret: clientSecret,
      refresh_token: refreshToken,
    });
  }

  private async grant(body: Record<string, unknown>): Promise<string> {
    const response = await apiCall<string>(this.http, {
      method: 'POST',
      path: tokenPath,
      body,
      responseType: 'text',
    });
    return response.data;
  }
}
