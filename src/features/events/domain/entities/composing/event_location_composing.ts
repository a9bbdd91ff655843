import { z } from 'zod';

import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

export const composingCountry = 'United States';

/** The link of a virtual event, or the address of one in person. */
export class EventLocationComposing extends valueRecord('EventLocationComposing', {
  eventLink: optional(z.string()),
  /** The country's name; shown, never sent. */
  country: optional(z.string()),
  zipCode: optional(z.string()),
  state: optional(CountryState.schema()),
  city: optional(City.schema()),
  /** The street address. */
  address: optional(z.string()),
  /** "<latitude>, <longitude>", as typed. */
  latLong: optional(z.string()),
}) {
  static readonly empty = new EventLocationComposing({ country: composingCountry });

  /**
   * A link, or every part of an address; a text counts once given, even
   * empty (the fields' own checks refuse an empty one on publish).
   */
  get isFilled(): boolean {
    const address = [this.country, this.zipCode, this.state, this.city, this.address, this.latLong];
    return this.eventLink !== undefined || address.every((part) => part !== undefined);
  }
}
