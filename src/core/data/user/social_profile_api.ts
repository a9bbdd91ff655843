/*
 * Fetches the social networks and checks the answer's shape while reading it, so callers get typed
 * options in a data container. The request is awaited first, and only its body is read inside
 * `readAnswer`.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { DataContainer } from '@/core/domain/entities/data_container';
import { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';

/** The social networks a profile may link, on `clientHttp`. */
export class SocialProfileApi {
  constructor(private readonly http: AxiosInstance) {}

  async getSocialProfileOptions(): Promise<DataContainer<SocialProfileOption[]>> {
    const response = await apiCall(this.http, { method: 'GET', path: 'api/v1/socials' });
    return readAnswer(() =>
      DataContainer.fromJson(response.data, (data) => {
        // Thrown inside `readAnswer`, so a wrong shape takes the same path as an item that cannot
        // be parsed.
        if (!Array.isArray(data)) throw new TypeError('Expected a list of social networks');
        return data.map((item: unknown) => SocialProfileOption.fromJson(item));
      }),
    );
  }
}
