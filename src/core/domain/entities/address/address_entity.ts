import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { City } from './city';
import { Coordinates } from './coordinates';
import { CountryEntity } from './country_entity';
import { CountryState } from './country_state';

/** A postal address; every part is optional. */
export class AddressEntity extends identityRecord({
  country: optional(CountryEntity.schema()),
  zipcode: optional(z.string()),
  state: optional(CountryState.schema()),
  city: optional(City.schema()),
  street: optional(z.string()),
  /** The server's distance text from the user, when it computed one. */
  distance: optional(z.string()),
  coordinates: optional(Coordinates.schema()),
}) {
  static readonly fromJson = jsonReader(this);

  /** State, city, street and zipcode, those present, joined by ", ". */
  get fullAddressWithStateAndCity(): string {
    return [this.state?.name, this.city?.name, this.street, this.zipcode]
      .filter((part): part is string => part !== undefined)
      .join(', ');
  }
}
