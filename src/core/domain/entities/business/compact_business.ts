import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { type FieldsOf, identityRecord, jsonReader } from '@/core/utils/value_record';

import { AddressEntity } from '../address/address_entity';
import { ApiImageData } from '../images/api_image_data';

/** The fields a compact business, a near-me item and a business page share. */
export const compactBusinessFields = {
  id: z.string(),
  name: z.string(),
  /** The business has no physical venue. */
  virtual: z.boolean(),
  /** The average review rating. */
  reviewRating: optional(z.number()),
  address: AddressEntity.schema(),
  photos: z.array(ApiImageData.schema()),
};

/** A business in lists: the account's own businesses, search results, favourites. */
export class CompactBusiness extends identityRecord(compactBusinessFields) {
  static readonly fromJson = jsonReader(this);

  /** The first six fields of a near-me item (`BusinessesLocations`); the favourite flag is dropped. */
  static fromBusinessesLocations(item: FieldsOf<typeof compactBusinessFields>): CompactBusiness {
    return new CompactBusiness(item);
  }
}
