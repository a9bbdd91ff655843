import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** A feature badge of a business, one of the features the business filters offer. */
export class BusinessBadge extends valueRecord(
  'BusinessBadge',
  { id: z.string(), name: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
