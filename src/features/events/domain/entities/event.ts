import { z } from 'zod';

import { AddressEntity } from '@/core/domain/entities/address/address_entity';
import { Business } from '@/core/domain/entities/business/business';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { EventStatusSchema } from '@/core/domain/entities/events/event_status';
import { EventUserStatus } from '@/core/domain/entities/events/event_user_status';
import { ApiImage } from '@/core/domain/entities/images/api_image';
import { jsonInteger, jsonNumber, optional, wallClockDateTime } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import {
  EventPaymentStatusEnum,
  EventRecurringIntervalEnum,
  EventRecurringTypeEnum,
  EventVisibilityEnum,
} from './event_enums';
import { EventOwner } from './event_owner';
import { Ticket } from './ticket';

/**
 * The whole event, as its page shows it. Two reads of one event are two
 * values: a reload always shows what the server answered last.
 */
export class Event extends identityRecord(
  {
    /** The event's uuid, in every event path. */
    id: z.string(),
    name: z.string(),
    description: z.string(),
    category: EventCategory.schema(),
    visibility: EventVisibilityEnum.schema,
    status: EventStatusSchema,
    paymentStatus: EventPaymentStatusEnum.schema,
    virtualUrl: optional(z.string()),
    address: optional(AddressEntity.schema()),
    /** The wall clock of the event's zone. */
    startTime: wallClockDateTime,
    endTime: optional(wallClockDateTime),
    /** Hours from UTC; matches an `EventUsTimezone` offset, or none. */
    timezone: jsonNumber,
    recurringPeriod: optional(jsonInteger),
    recurringInterval: optional(EventRecurringIntervalEnum.schema),
    tickets: optional(z.array(Ticket.schema())),
    photos: z.array(ApiImage.schema()),
    isBlocked: z.boolean(),
    owner: EventOwner.schema(),
    /** Absent: the caller has no relation to the event, so it is not the owner. */
    userStatus: optional(EventUserStatus.schema()),
    /** The public link that sharing hands out. */
    sharedLink: z.string(),
  },
  // The page needs neither, but an event that names a recurrence kind or a
  // business in a form the app cannot read is not one the app understands.
  {
    checks: {
      recurring_type: EventRecurringTypeEnum.schema,
      business: optional(Business.schema()),
    },
  },
) {
  static readonly fromJson = jsonReader(this);
}
