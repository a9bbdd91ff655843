/*
 * Reads, writes and compares an event category by value; both texts are required.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class EventCategory extends valueRecord(
  'EventCategory',
  { id: z.string(), name: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
