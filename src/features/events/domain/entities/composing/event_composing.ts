import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';
import { EventStatusSchema } from '@/core/domain/entities/events/event_status';

import { EventPaymentStatusEnum, EventVisibilityEnum } from '../event_enums';
import { AboutEventComposing } from './about_event_composing';
import { EventLocationComposing } from './event_location_composing';
import { EventTicketComposing } from './event_ticket_composing';
import { EventTimeComposing } from './event_time_composing';
import type { RowIdSource } from './row_id_source';

/** Everything the create and edit form holds, one value per keystroke. */
export class EventComposing extends valueRecord('EventComposing', {
  /** The edited event's id; none while creating. */
  id: optional(z.string()),
  about: AboutEventComposing.schema(),
  visibility: EventVisibilityEnum.schema,
  status: EventStatusSchema,
  paymentStatus: EventPaymentStatusEnum.schema,
  time: EventTimeComposing.schema(),
  location: EventLocationComposing.schema(),
  /** The ticket kinds of a paid event, in the order shown. */
  tickets: z.array(EventTicketComposing.schema()),
  description: optional(z.string()),
  /** The server ids of the event's uploaded photos, in order. */
  images: z.array(z.string()),
}) {
  /** A new private, free, one-time event in person, with one empty ticket row. */
  static empty(newRowId: RowIdSource): EventComposing {
    return new EventComposing({
      about: new AboutEventComposing({}),
      visibility: 'private',
      status: 'inPerson',
      paymentStatus: 'free',
      time: EventTimeComposing.empty,
      location: EventLocationComposing.empty,
      tickets: [EventTicketComposing.empty(newRowId)],
      images: [],
    });
  }

  /**
   * Whether it may be published: name (even empty: the name field refuses
   * that on publish), category, times, a description and a photo; then a
   * free event needs its place, a paid one its tickets.
   */
  get isFilled(): boolean {
    const common =
      this.about.name !== undefined &&
      this.about.category !== undefined &&
      this.time.isFilled &&
      this.description !== undefined &&
      this.description !== '' &&
      this.images.length > 0;
    if (!common) return false;
    return this.paymentStatus === 'free'
      ? this.location.isFilled
      : this.tickets.length > 0 && this.tickets.every((ticket) => ticket.isFilled);
  }
}
