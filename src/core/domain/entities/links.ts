/*
 * Requires the first and last links and lets the other two be absent; PaginatedData reads it as a
 * check and drops the result.
 */
import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The paging links of a paged answer. */
export class Links extends valueRecord(
  'Links',
  {
    first: z.string(),
    last: z.string(),
    prev: optional(z.string()),
    next: optional(z.string()),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
