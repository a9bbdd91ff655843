import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

import type { User } from '../user/user';

/** One review of a business as the reviews list shows it. */
export class BusinessRating extends identityRecord({
  /** The reviewer. */
  user: z.custom<User>(),
  /** The stars given. */
  rating: z.number(),
  comment: z.string(),
}) {}
