import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The country of an address. */
export class CountryEntity extends identityRecord(
  { name: z.string() },
  // "id" must be a text although it is not kept.
  { checks: { id: z.string() } },
) {
  static readonly fromJson = jsonReader(this);
}
