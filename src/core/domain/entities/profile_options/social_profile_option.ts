/*
 * Reads and writes one selectable social network as JSON; all three strings are required.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class SocialProfileOption extends valueRecord(
  'SocialProfileOption',
  { id: z.string(), name: z.string(), iconUrl: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
