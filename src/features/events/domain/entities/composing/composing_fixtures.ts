/** Small form values for the tests of the form's records and holder. */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { wallClock } from '@/core/utils/wall_clock';

import { AboutEventComposing } from './about_event_composing';
import { EventComposing } from './event_composing';
import { EventLocationComposing } from './event_location_composing';
import { EventTicketComposing } from './event_ticket_composing';
import { EventTimeComposing } from './event_time_composing';
import type { RowIdSource } from './row_id_source';

/** Row ids "row-1", "row-2", … in the order asked. */
export function countingRowIds(): RowIdSource {
  // The counter belongs to one source, so each call of `countingRowIds` starts over at row-1 and
  // two sources hand out the same ids. Share one source where the ids must differ.
  let next = 0;
  return () => `row-${++next}`;
}

export const ohio = new CountryState({ id: '36', code: 'OH', name: 'Ohio' });
export const columbus = new City({ id: '3601', name: 'Columbus' });

/**
 * The loaded-event tests expect the event JSON fixture to map to exactly this value, so the two
 * have to change together, down to the comma and space in `latLong`.
 */
export const filledAddress = new EventLocationComposing({
  country: 'United States',
  zipCode: '43215',
  state: ohio,
  city: columbus,
  address: '120 W Goodale St',
  latLong: '39.9745, -83.0067',
});

/**
 * Start and end fall on the same day, so each time limits the other. Months count from 1:
 * `wallClock(2031, 6, 1)` is written as 2031-6-1 in the request body.
 */
export const filledTime = new EventTimeComposing({
  isRecurring: false,
  eventDate: wallClock(2031, 6, 1),
  eventEndDate: wallClock(2031, 6, 1),
  startTime: wallClock(2031, 6, 1, 16, 0),
  endTime: wallClock(2031, 6, 1, 20, 30),
  timezone: 'est',
});

/**
 * `filledFreeEvent` carries this row although a free event does not send it, so switching a copy
 * to 'paid' gives a complete paid event.
 */
export const filledTicket = new EventTicketComposing({
  id: 'ticket-a',
  ticketType: 'standard',
  linkToTickets: 'At the gate',
  cost: 12.5,
});

/** A free one-time event in person, ready to publish. */
export const filledFreeEvent = new EventComposing({
  about: new AboutEventComposing({
    name: 'Pride Picnic',
    category: new EventCategory({ id: 'c1', name: 'Outdoors' }),
  }),
  visibility: 'public',
  status: 'inPerson',
  paymentStatus: 'free',
  time: filledTime,
  location: filledAddress,
  tickets: [filledTicket],
  description: 'Bring a blanket.',
  images: ['file-1'],
});
