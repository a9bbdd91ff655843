import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import { type AddressEntity, AddressEntitySchema } from '../address/address_entity';
import { type ApiImageData, ApiImageDataSchema } from '../images/api_image_data';

export interface CompactBusinessFields {
  readonly id: string;
  readonly name: string;
  /** The business has no physical venue. */
  readonly virtual: boolean;
  /** The average review rating. */
  readonly reviewRating: number | undefined;
  readonly address: AddressEntity;
  readonly photos: readonly ApiImageData[];
}

export const compactBusinessKeys = [
  'id',
  'name',
  'virtual',
  'reviewRating',
  'address',
  'photos',
] as const;

/** A business in lists: the account's own businesses, search results, favourites. */
export class CompactBusiness extends identityRecord<CompactBusinessFields>(compactBusinessKeys) {
  static fromJson(json: unknown): CompactBusiness {
    return CompactBusinessSchema.parse(json);
  }

  /** The first six fields of a near-me item (`BusinessesLocations`); the favourite flag is dropped. */
  static fromBusinessesLocations(item: CompactBusinessFields): CompactBusiness {
    return new CompactBusiness(item);
  }
}

/** The keys a compact business and a near-me item share. */
export const compactBusinessShape = {
  id: z.string(),
  name: z.string(),
  virtual: z.boolean(),
  review_rating: optional(z.number()),
  address: AddressEntitySchema,
  photos: z.array(ApiImageDataSchema),
};

export const CompactBusinessSchema = z.object(compactBusinessShape).transform(
  (json) =>
    new CompactBusiness({
      id: json.id,
      name: json.name,
      virtual: json.virtual,
      reviewRating: json.review_rating,
      address: json.address,
      photos: json.photos,
    }),
);

export const compactBusinessFromJson = CompactBusiness.fromJson;
