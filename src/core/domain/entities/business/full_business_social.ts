import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

export interface FullBusinessSocialFields {
  readonly twitter: string | undefined;
  readonly instagram: string | undefined;
  readonly tiktok: string | undefined;
}

/** The business's addresses on the social networks. */
export class FullBusinessSocial extends identityRecord<FullBusinessSocialFields>([
  'twitter',
  'instagram',
  'tiktok',
]) {
  static fromJson(json: unknown): FullBusinessSocial {
    return FullBusinessSocialSchema.parse(json);
  }
}

export const FullBusinessSocialSchema = z
  .object({
    twitter: optional(z.string()),
    instagram: optional(z.string()),
    tiktok: optional(z.string()),
  })
  .transform((json) => new FullBusinessSocial(json));

export const fullBusinessSocialFromJson = FullBusinessSocial.fromJson;
