/*
 * Carries a profile question and its answer as JSON; all three fields may be absent and are
 * written as null.
 */
import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

export class ProfileQuestionDto extends valueRecord(
  'ProfileQuestionDto',
  { id: optional(z.string()), answer: optional(z.string()), question: optional(z.string()) },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
