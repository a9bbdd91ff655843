/*
 * Requires the page numbers, path, page size and total as whole numbers or text, while from and to
 * may be absent; PaginatedData checks it without keeping it.
 */
import { z } from 'zod';

import { jsonInteger, optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The paging counts of a paged answer. */
export class Meta extends valueRecord(
  'Meta',
  {
    currentPage: jsonInteger,
    from: optional(jsonInteger),
    lastPage: jsonInteger,
    path: z.string(),
    perPage: jsonInteger,
    to: optional(jsonInteger),
    total: jsonInteger,
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
