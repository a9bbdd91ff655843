import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import { type City, CitySchema } from './city';
import { type Coordinates, CoordinatesSchema } from './coordinates';
import { type CountryEntity, CountryEntitySchema } from './country_entity';
import { type CountryState, CountryStateSchema } from './country_state';

export interface AddressEntityFields {
  readonly country: CountryEntity | undefined;
  readonly zipcode: string | undefined;
  readonly state: CountryState | undefined;
  readonly city: City | undefined;
  readonly street: string | undefined;
  /** The server's distance text from the user, when it computed one. */
  readonly distance: string | undefined;
  readonly coordinates: Coordinates | undefined;
}

/** A postal address; every part is optional. */
export class AddressEntity extends identityRecord<AddressEntityFields>([
  'country',
  'zipcode',
  'state',
  'city',
  'street',
  'distance',
  'coordinates',
]) {
  static fromJson(json: unknown): AddressEntity {
    return AddressEntitySchema.parse(json);
  }

  /** State, city, street and zipcode, those present, joined by ", ". */
  get fullAddressWithStateAndCity(): string {
    return [this.state?.name, this.city?.name, this.street, this.zipcode]
      .filter((part): part is string => part !== undefined)
      .join(', ');
  }
}

export const AddressEntitySchema = z
  .object({
    country: optional(CountryEntitySchema),
    zipcode: optional(z.string()),
    state: optional(CountryStateSchema),
    city: optional(CitySchema),
    street: optional(z.string()),
    distance: optional(z.string()),
    coordinates: optional(CoordinatesSchema),
  })
  .transform((json) => new AddressEntity(json));

export const addressEntityFromJson = AddressEntity.fromJson;
