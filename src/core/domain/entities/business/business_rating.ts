import { identityRecord } from '@/core/utils/value_record';

import type { User } from '../user/user';

export interface BusinessRatingFields {
  /** The reviewer. */
  readonly user: User;
  /** The stars given. */
  readonly rating: number;
  readonly comment: string;
}

/** One review of a business as the reviews list shows it. */
export class BusinessRating extends identityRecord<BusinessRatingFields>([
  'user',
  'rating',
  'comment',
]) {}
