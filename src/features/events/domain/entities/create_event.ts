import { z } from 'zod';

import { eventStatusToJson, EventStatusSchema } from '@/core/domain/entities/events/event_status';
import { jsonInteger, optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';
import { wallClockDateToJson, wallClockTimeToJson } from '@/core/utils/wall_clock';

import {
  EventPaymentStatusEnum,
  EventRecurringIntervalEnum,
  EventRecurringTypeEnum,
  EventVisibilityEnum,
} from './event_enums';
import { Ticket } from './ticket';

const text = optional(z.string());
const wallClockDate = z.date();

/**
 * The body that creates or updates an event. Its times are wall clocks of the
 * event's zone (`core/utils/wall_clock.ts`): the day goes in the date keys,
 * the hour and minute in the time keys. The country is never sent.
 */
export class CreateEvent extends identityRecord({
  name: z.string(),
  description: z.string(),
  categoryId: z.string(),
  visibility: EventVisibilityEnum.schema,
  status: EventStatusSchema,
  paymentStatus: EventPaymentStatusEnum.schema,
  virtualUrl: text,
  zipcode: text,
  stateId: text,
  cityId: text,
  street: text,
  /** The coordinates text of the form. */
  location: text,
  recurringType: EventRecurringTypeEnum.schema,
  startDate: optional(wallClockDate),
  startTime: wallClockDate,
  endDate: optional(wallClockDate),
  endTime: wallClockDate,
  /** The zone's whole-hour offset. */
  timezone: jsonInteger,
  recurringPeriod: optional(jsonInteger),
  recurringInterval: optional(EventRecurringIntervalEnum.schema),
  tickets: optional(z.array(Ticket.schema())),
  /** The ids of the event's uploaded photos. */
  files: z.array(z.string()),
  businessId: text,
}) {
  /** The keys in the server's order; an optional one is left out when empty, never null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: this.name,
      description: this.description,
      category_id: this.categoryId,
      visibility: EventVisibilityEnum.toJson(this.visibility),
      status: eventStatusToJson(this.status),
      payment_status: EventPaymentStatusEnum.toJson(this.paymentStatus),
    };
    const put = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    put('virtual_url', this.virtualUrl);
    put('zipcode', this.zipcode);
    put('state_id', this.stateId);
    put('city_id', this.cityId);
    put('street', this.street);
    put('location', this.location);
    json['recurring_type'] = EventRecurringTypeEnum.toJson(this.recurringType);
    put('start_date', this.startDate && wallClockDateToJson(this.startDate));
    json['start_time'] = wallClockTimeToJson(this.startTime);
    put('end_date', this.endDate && wallClockDateToJson(this.endDate));
    json['end_time'] = wallClockTimeToJson(this.endTime);
    json['timezone'] = this.timezone;
    put('recurring_period', this.recurringPeriod);
    put(
      'recurring_interval',
      this.recurringInterval && EventRecurringIntervalEnum.toJson(this.recurringInterval),
    );
    put(
      'tickets',
      this.tickets?.map((ticket) => ticket.toJson()),
    );
    json['files'] = [...this.files];
    put('business_id', this.businessId);
    return json;
  }
}
