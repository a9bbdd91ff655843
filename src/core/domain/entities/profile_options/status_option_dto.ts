/*
 * Reads and writes one status choice as JSON, with its id and participation level required.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class StatusOptionDto extends valueRecord(
  'StatusOptionDto',
  { id: z.string(), participationLevel: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
