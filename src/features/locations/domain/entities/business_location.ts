import { z } from 'zod';

import { jsonList, jsonNumber, optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** One social-network link of a location. */
export class Social extends valueRecord(
  'Social',
  { id: z.string(), name: z.string(), iconUrl: z.string(), url: z.string() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}

/**
 * A place of the locations pages. "location" (its coordinates) comes with the
 * answers but nothing reads it.
 */
export class BusinessLocation extends valueRecord(
  'BusinessLocation',
  {
    id: z.string(),
    name: z.string(),
    rating: jsonNumber,
    address: z.string(),
    /** In metres. */
    distance: jsonNumber,
    aboutUs: optional(z.string()),
    /** Picture addresses. */
    photos: optional(jsonList(z.string())),
    socials: optional(jsonList(Social.schema())),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
