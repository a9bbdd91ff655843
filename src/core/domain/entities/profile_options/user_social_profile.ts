/*
 * Reads and writes a user's link to a social profile as JSON, all strings required.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class UserSocialProfile extends valueRecord(
  'UserSocialProfile',
  { id: z.string(), name: z.string(), url: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
