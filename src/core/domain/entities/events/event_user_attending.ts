import { z } from 'zod';

import { jsonInteger, optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** Who attends an event. */
export class EventUserAttending extends identityRecord({
  /** A name to show with the count. */
  name: optional(z.string()),
  count: jsonInteger,
  /** Photo addresses of attendees. */
  photos: z.array(z.string()),
}) {
  static readonly fromJson = jsonReader(this);
}
