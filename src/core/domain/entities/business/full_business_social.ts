/*
 * Holds three optional handles; a null or missing key reads as undefined, so an empty object is
 * accepted.
 */
import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The business's addresses on the social networks. */
export class FullBusinessSocial extends identityRecord({
  twitter: optional(z.string()),
  instagram: optional(z.string()),
  tiktok: optional(z.string()),
}) {
  static readonly fromJson = jsonReader(this);
}
