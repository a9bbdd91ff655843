/*
 * Contract between the location state holders and their data source: failures arrive inside the
 * `Result`, as the holders await it without a catch.
 */
import type { Result } from 'neverthrow';

import type { PaginatedData } from '@/core/domain/entities/paginated_data';
import type { Failure } from '@/core/domain/failure';

import type { BusinessLocation } from './entities/business_location';

export interface LocationsRepository {
  searchForLocation(query: string): Promise<Result<PaginatedData<BusinessLocation>, Failure>>;
  getLocation(id: string): Promise<Result<BusinessLocation, Failure>>;
}
