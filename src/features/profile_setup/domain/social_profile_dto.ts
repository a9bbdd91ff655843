import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

/** One social link of the profile as it is written: the network's option id and what the user entered. */
export class SocialProfileDto extends valueRecord(
  'SocialProfileDto',
  { id: z.string(), url: z.string() },
  { writes: 'absentAsNull' },
) {}
