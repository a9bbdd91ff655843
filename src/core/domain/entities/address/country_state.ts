import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** A state of the country, as the server lists it. */
export class CountryState extends valueRecord(
  'CountryState',
  {
    id: z.string(),
    /** The state's short code. */
    code: z.string(),
    name: z.string(),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
