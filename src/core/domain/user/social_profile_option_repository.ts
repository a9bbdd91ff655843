/*
 * Lets callers fetch the social profile options, with a failure returned as a Result value.
 */
import type { Result } from 'neverthrow';

import type { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import type { Failure } from '@/core/domain/failure';

export interface SocialProfileOptionRepository {
  getSocialProfileOptions(): Promise<Result<SocialProfileOption[], Failure>>;
}
