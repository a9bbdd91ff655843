import { z } from 'zod';

import { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { User } from '@/core/domain/entities/user/user';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** One review as the server sends it; the app never addresses a single review, so the id stays here. */
export class BusinessRatingDto extends identityRecord({
  id: z.string(),
  user: User.schema(),
  rating: z.number().int(),
  /** An absent or null comment is the empty text. */
  comment: z
    .string()
    .nullish()
    .transform((comment) => comment ?? ''),
}) {
  static readonly fromJson = jsonReader(this);

  toEntity(): BusinessRating {
    return new BusinessRating({ user: this.user, rating: this.rating, comment: this.comment });
  }
}
