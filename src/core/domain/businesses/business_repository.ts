import type { Result } from 'neverthrow';

import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import type { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import type { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';

/** A business's set-up form as the server takes it (the set-up feature owns the record). */
export interface BusinessProfileBody {
  toJson(): Record<string, unknown>;
}

/**
 * The businesses of the signed-in account and everything else about
 * businesses. It lives in core because the app-wide business picker reads it.
 */
export interface BusinessRepository {
  /** The signed-in business account's own businesses. */
  fetchMyBusinesses(): Promise<Result<CompactBusiness[], Failure>>;
  fetchBusiness(id: string): Promise<Result<FullBusiness, Failure>>;
  createBusiness(entity: BusinessProfileBody): Promise<Result<FullBusiness, Failure>>;
  /** The answer's body is not read: the caller fetches the business again. */
  editBusiness(entity: BusinessProfileBody, id: string): Promise<Failure | undefined>;
  /** Throws the `Failure` of a refused or failed request. */
  deleteBusiness(id: string): Promise<void>;
  favoriteBusiness(id: string, favorite: boolean): Promise<Failure | undefined>;
  fetchBusinessEvents(id: string): Promise<Result<MyEvent[], Failure>>;
  fetchFavoriteBusinesses(page: number): Promise<Result<BusinessesLocations[], Failure>>;
  searchBusinesses(query: string): Promise<Result<CompactBusiness[], Failure>>;
  /** Around the position the server has stored for the user; no coordinates are sent. */
  fetchNearBusinesses(
    filter: BusinessFilter | undefined,
    page: number,
  ): Promise<Result<BusinessesLocations[], Failure>>;
  fetchBadges(options?: { hasAll?: boolean }): Promise<Result<BusinessBadge[], Failure>>;
  fetchCategories(): Promise<Result<BusinessCategory[], Failure>>;
}
