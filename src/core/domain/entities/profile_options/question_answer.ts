import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

/** One answered personality question as the profile views show it. */
export class QuestionAnswer extends valueRecord('QuestionAnswer', {
  question: z.string(),
  id: z.string(),
  /** The written answer. */
  answer: optional(z.string()),
  /** The path of a recorded voice answer. */
  audio: optional(z.string()),
}) {}
