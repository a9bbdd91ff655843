import { z } from 'zod';

import { AddressEntity } from '@/core/domain/entities/address/address_entity';
import { EventStatusSchema } from '@/core/domain/entities/events/event_status';
import { EventUserStatus } from '@/core/domain/entities/events/event_user_status';
import { ApiImage } from '@/core/domain/entities/images/api_image';
import { jsonNumber, optional, wallClockDateTime } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** An event of the near-me and search lists. */
export class NearEvent extends identityRecord(
  {
    id: z.string(),
    name: z.string(),
    /** The wall clock of the event's zone. */
    startTime: wallClockDateTime,
    address: optional(AddressEntity.schema()),
    photos: z.array(ApiImage.schema()),
  },
  // Checked, not kept; unlike the full event, these lists always carry the
  // caller's status.
  {
    checks: {
      timezone: jsonNumber,
      status: EventStatusSchema,
      is_blocked: z.boolean(),
      user_status: EventUserStatus.schema(),
    },
  },
) {
  static readonly fromJson = jsonReader(this);
}
