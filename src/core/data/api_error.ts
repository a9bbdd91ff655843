import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The body the server sends with an error status. */
export class ApiError extends valueRecord(
  'ApiError',
  { message: optional(z.string()) },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
