import type { Result } from 'neverthrow';

import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import type { Failure } from '@/core/domain/failure';

/**
 * The businesses of the signed-in account and everything else about
 * businesses. It lives in core because the app-wide business picker reads it;
 * the businesses feature adds its operations here.
 */
export interface BusinessRepository {
  /** The signed-in business account's own businesses. */
  fetchMyBusinesses(): Promise<Result<CompactBusiness[], Failure>>;
}
