/*
 * Holds a political belief as an id and an affiliation; JSON lacking either is rejected.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class PoliticalBeliefDto extends valueRecord(
  'PoliticalBeliefDto',
  { id: z.string(), affiliation: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
