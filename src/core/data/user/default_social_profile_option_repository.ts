/*
 * Turns the request for the social networks into a `Result`: the list is taken out of the API's
 * data container, and a failure on the way comes back as an `Err` instead of a rejection.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { SocialProfileApi } from '@/core/data/user/social_profile_api';
import type { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import type { Failure } from '@/core/domain/failure';
import type { SocialProfileOptionRepository } from '@/core/domain/user/social_profile_option_repository';

export class DefaultSocialProfileOptionRepository implements SocialProfileOptionRepository {
  constructor(private readonly socialProfileApi: SocialProfileApi) {}

  getSocialProfileOptions(): Promise<Result<SocialProfileOption[], Failure>> {
    // The await stays inside the callback so that a rejected request reaches `ioSafe`.
    return ioSafe(async () => (await this.socialProfileApi.getSocialProfileOptions()).data);
  }
}
