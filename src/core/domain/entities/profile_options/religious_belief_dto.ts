/*
 * Reads and writes one religion choice as JSON, with both its id and its text required.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class ReligiousBeliefDto extends valueRecord(
  'ReligiousBeliefDto',
  { id: z.string(), religion: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
