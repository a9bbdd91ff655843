import { z } from 'zod';

import { nullable, optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import { type AddressEntity, AddressEntitySchema } from '../address/address_entity';
import type { CompactBusiness } from './compact_business';

export interface BusinessFields {
  readonly id: string | undefined;
  readonly name: string;
  readonly address: AddressEntity;
}

/** The business that hosts an event. */
export class Business extends identityRecord<BusinessFields>(['id', 'name', 'address']) {
  static fromJson(json: unknown): Business {
    return BusinessSchema.parse(json);
  }

  /** Its id, name and address; the virtual flag, rating and photos are dropped. */
  static fromCompactBusiness(business: CompactBusiness): Business {
    return new Business({ id: business.id, name: business.name, address: business.address });
  }

  toJson() {
    return { id: nullable(this.id), name: this.name, address: addressToJson(this.address) };
  }
}

/**
 * An address has no writer of its own; the parts it keeps are written under
 * the keys they were read from (the country's id is not kept, so only its name).
 */
function addressToJson(address: AddressEntity) {
  return {
    country: address.country === undefined ? null : { name: address.country.name },
    zipcode: nullable(address.zipcode),
    state: address.state?.toJson() ?? null,
    city: address.city?.toJson() ?? null,
    street: nullable(address.street),
    distance: nullable(address.distance),
    coordinates: address.coordinates?.toJson() ?? null,
  };
}

export const BusinessSchema = z
  .object({ id: optional(z.string()), name: z.string(), address: AddressEntitySchema })
  .transform((json) => new Business(json));

export const businessFromJson = Business.fromJson;
export const businessToJson = (business: Business) => business.toJson();
