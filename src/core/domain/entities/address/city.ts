/*
 * A value-equal pair of id and name, read from JSON as texts.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** A city of a state. */
export class City extends valueRecord(
  'City',
  { id: z.string(), name: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
