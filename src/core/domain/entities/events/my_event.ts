import { z } from 'zod';

import { optional, wallClockDateTime } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { AddressEntity } from '../address/address_entity';
import { ApiImage } from '../images/api_image';
import { EventStatusSchema } from './event_status';
import { EventUserAttending } from './event_user_attending';
import { EventUserStatus } from './event_user_status';

/** The short event of the hosted, calendar, friends', attended and business lists. */
export class MyEvent extends identityRecord(
  {
    id: z.string(),
    name: z.string(),
    address: optional(AddressEntity.schema()),
    /** The wall clock of the event's zone. */
    startTime: wallClockDateTime,
    userStatus: optional(EventUserStatus.schema()),
    usersAttending: EventUserAttending.schema(),
    photos: z.array(ApiImage.schema()),
  },
  // "status", "virtual_url" and "timezone" are checked although they are not kept.
  {
    checks: {
      status: EventStatusSchema,
      virtual_url: optional(z.string()),
      timezone: z.number(),
    },
  },
) {
  static readonly fromJson = jsonReader(this);
}
