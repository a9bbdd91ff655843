import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { AddressEntity } from '../address/address_entity';
import type { CompactBusiness } from './compact_business';

/**
 * The business that hosts an event. Its address has no writer of its own; the
 * parts it keeps are written under the keys they were read from (the country's
 * id is not kept, so only its name).
 */
export class Business extends identityRecord(
  { id: optional(z.string()), name: z.string(), address: AddressEntity.schema() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);

  /** Its id, name and address; the virtual flag, rating and photos are dropped. */
  static fromCompactBusiness(business: CompactBusiness): Business {
    return new Business({ id: business.id, name: business.name, address: business.address });
  }
}
