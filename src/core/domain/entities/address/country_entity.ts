import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

export interface CountryEntityFields {
  readonly name: string;
}

/** The country of an address. */
export class CountryEntity extends identityRecord<CountryEntityFields>(['name']) {
  static fromJson(json: unknown): CountryEntity {
    return CountryEntitySchema.parse(json);
  }
}

// "id" must be a text although it is not kept.
export const CountryEntitySchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => new CountryEntity({ name: json.name }));

export const countryEntityFromJson = CountryEntity.fromJson;
