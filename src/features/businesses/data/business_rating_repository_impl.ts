/*
 * Reads and sends the reviews of one business, both under that business's own path. Each method
 * hands a function to a response helper, which runs the request and turns its outcome into a
 * value. Reading gives a page of entities or a Failure; sending gives a Failure, or undefined when
 * it worked.
 */
import type { AxiosInstance } from 'axios';
import type { Result } from 'neverthrow';

import { apiCall } from '@/core/data/network/api_call';
import { parseEmptyApiResponse, parseListApiResponse } from '@/core/data/network/response_helpers';
import type { BusinessRating } from '@/core/domain/entities/business/business_rating';
import type { Failure } from '@/core/domain/failure';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';
import type { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';

import { BusinessRatingDto } from './business_rating_dto';
import { businessPath } from './business_repository_impl';

/** Reviews, straight over `userHttp`; it keeps nothing between calls. */
export class BusinessRatingRepositoryImpl implements BusinessRatingRepository {
  constructor(private readonly http: AxiosInstance) {}

  fetchBusinessRatings(
    businessId: string,
    page: number,
  ): Promise<Result<BusinessRating[], Failure>> {
    // The path is built inside the function given to the helper, so an id that businessPath
    // refuses ends as a failed result, not as a throw out of this method.
    return parseListApiResponse(
      (json) => BusinessRatingDto.fromJson(json).toEntity(),
      () =>
        apiCall(this.http, {
          method: 'GET',
          path: `${businessPath(businessId)}/reviews`,
          query: { page: String(page) },
        }),
    );
  }

  leaveBusinessRating(
    businessId: string,
    rating: LeaveBusinessRating,
  ): Promise<Failure | undefined> {
    return parseEmptyApiResponse(() =>
      apiCall(this.http, {
        method: 'POST',
        path: `${businessPath(businessId)}/reviews`,
        body: rating.toJson(),
      }),
    );
  }
}
