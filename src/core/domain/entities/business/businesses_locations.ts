import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

import { type CompactBusinessFields, compactBusinessShape } from './compact_business';

export interface BusinessesLocationsUserStatusFields {
  readonly isFavourite: boolean;
}

/** The near-me list's form of the user's relation to a business: only the favourite flag. */
export class BusinessesLocationsUserStatus extends identityRecord<BusinessesLocationsUserStatusFields>(
  ['isFavourite'],
) {}

// "is_owner" must be a boolean although it is not kept.
export const BusinessesLocationsUserStatusSchema = z
  .object({ is_owner: z.boolean(), is_favourite: z.boolean() })
  .transform((json) => new BusinessesLocationsUserStatus({ isFavourite: json.is_favourite }));

export interface BusinessesLocationsFields extends CompactBusinessFields {
  readonly userStatus: BusinessesLocationsUserStatus;
}

/** A business in the near-me list, with the user's favourite flag. */
export class BusinessesLocations extends identityRecord<BusinessesLocationsFields>([
  'id',
  'name',
  'virtual',
  'reviewRating',
  'address',
  'photos',
  'userStatus',
]) {
  static fromJson(json: unknown): BusinessesLocations {
    return BusinessesLocationsSchema.parse(json);
  }
}

// "is_blocked" must be a boolean although it is not kept.
export const BusinessesLocationsSchema = z
  .object({
    ...compactBusinessShape,
    user_status: BusinessesLocationsUserStatusSchema,
    is_blocked: z.boolean(),
  })
  .transform(
    (json) =>
      new BusinessesLocations({
        id: json.id,
        name: json.name,
        virtual: json.virtual,
        reviewRating: json.review_rating,
        address: json.address,
        photos: json.photos,
        userStatus: json.user_status,
      }),
  );

export const businessesLocationsFromJson = BusinessesLocations.fromJson;
