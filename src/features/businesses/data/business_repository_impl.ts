import type { AxiosInstance } from 'axios';
import type { Result } from 'neverthrow';

import { apiCall } from '@/core/data/network/api_call';
import { parseListApiResponse } from '@/core/data/network/response_helpers';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import type { Failure } from '@/core/domain/failure';

/** Business requests, straight over `userHttp`; it keeps nothing between calls. */
export class BusinessRepositoryImpl implements BusinessRepository {
  constructor(private readonly http: AxiosInstance) {}

  fetchMyBusinesses(): Promise<Result<CompactBusiness[], Failure>> {
    return parseListApiResponse(
      (json) => CompactBusiness.fromJson(json),
      () => apiCall(this.http, { method: 'GET', path: 'api/v1/businesses' }),
    );
  }
}
