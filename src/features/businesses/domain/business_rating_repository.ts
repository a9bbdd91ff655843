/*
 * Describes how reviews are read and sent: reading answers with a Result, sending with the Failure
 * itself or undefined for success, so callers check the two differently.
 */
import type { Result } from 'neverthrow';

import type { BusinessRating } from '@/core/domain/entities/business/business_rating';
import type { Failure } from '@/core/domain/failure';

import type { LeaveBusinessRating } from './entities/leave_business_rating';

/** The reviews of businesses. */
export interface BusinessRatingRepository {
  fetchBusinessRatings(
    businessId: string,
    page: number,
  ): Promise<Result<BusinessRating[], Failure>>;
  leaveBusinessRating(
    businessId: string,
    rating: LeaveBusinessRating,
  ): Promise<Failure | undefined>;
}
