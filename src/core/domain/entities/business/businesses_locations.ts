import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { compactBusinessFields } from './compact_business';

/** The near-me list's form of the user's relation to a business: only the favourite flag. */
export class BusinessesLocationsUserStatus extends identityRecord(
  { isFavourite: z.boolean() },
  // "is_owner" must be a boolean although it is not kept.
  { checks: { is_owner: z.boolean() } },
) {
  static readonly fromJson = jsonReader(this);
}

/** A business in the near-me list, with the user's favourite flag. */
export class BusinessesLocations extends identityRecord(
  { ...compactBusinessFields, userStatus: BusinessesLocationsUserStatus.schema() },
  // "is_blocked" must be a boolean although it is not kept.
  { checks: { is_blocked: z.boolean() } },
) {
  static readonly fromJson = jsonReader(this);
}
