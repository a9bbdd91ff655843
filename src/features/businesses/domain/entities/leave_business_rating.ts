import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

/** The body of a new review: all three keys, always, in this order. */
export class LeaveBusinessRating extends identityRecord(
  {
    /** Stars, 1 to 5. */
    rating: z.number().int(),
    /** "" when the reviewer skipped it. */
    comment: z.string(),
    /** The wire values of the chosen experiences, in the order they were ticked. */
    experience: z.array(z.string()),
  },
  { writes: 'absentAsNull' },
) {}
