import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface CityFields {
  readonly id: string;
  readonly name: string;
}

/** A city of a state. */
export class City extends valueRecord<CityFields>('City', ['id', 'name']) {
  static fromJson(json: unknown): City {
    return CitySchema.parse(json);
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

export const CitySchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => new City(json));

export const cityFromJson = City.fromJson;
export const cityToJson = (city: City) => city.toJson();
