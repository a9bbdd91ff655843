/*
 * Pairs a name with an icon address, both required; Personal uses it for starSign.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class NameIconValue extends valueRecord(
  'NameIconValue',
  { name: z.string(), iconUrl: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
