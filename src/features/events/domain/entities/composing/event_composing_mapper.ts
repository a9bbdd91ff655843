import { Business } from '@/core/domain/entities/business/business';
import { AddressEntity } from '@/core/domain/entities/address/address_entity';
import { requireNotNull } from '@/core/utils/check_not_null';

import { CreateEvent } from '../create_event';
import type { Event } from '../event';
import { eventUsTimezoneOf, eventUsTimezoneOffsets } from '../event_us_timezone';
import { Ticket } from '../ticket';
import { AboutEventComposing } from './about_event_composing';
import { EventComposing } from './event_composing';
import { composingCountry, EventLocationComposing } from './event_location_composing';
import { EventTicketComposing } from './event_ticket_composing';
import { EventTimeComposing } from './event_time_composing';
import type { RowIdSource } from './row_id_source';

/**
 * The form value of a loaded event. Each call makes new ticket row ids, so a
 * page maps its event once and keeps that value both as what was loaded and
 * as the form's first state. The photos are kept by their server ids, the
 * ids the image selection reports, so that an untouched form equals what
 * was loaded and a photo change does not.
 */
export function eventToComposing(event: Event, newRowId: RowIdSource): EventComposing {
  const business =
    event.owner.type === 'business'
      ? new Business({ id: event.owner.id, name: event.owner.name, address: new AddressEntity({}) })
      : undefined;
  const isRecurring =
    event.endTime !== undefined &&
    event.recurringInterval !== undefined &&
    event.recurringPeriod !== undefined;
  return new EventComposing({
    id: event.id,
    about: new AboutEventComposing({ name: event.name, category: event.category, business }),
    visibility: event.visibility,
    status: event.status,
    paymentStatus: event.paymentStatus,
    time: new EventTimeComposing({
      isRecurring,
      eventDate: event.startTime,
      eventEndDate: event.endTime,
      startTime: event.startTime,
      endTime: event.endTime,
      timezone: eventUsTimezoneOf(event.timezone),
      eventRecurring: event.recurringInterval,
      repeatEvery: event.recurringPeriod,
    }),
    location: locationOf(event),
    tickets: (event.tickets ?? []).map(
      (ticket) =>
        new EventTicketComposing({
          id: newRowId(),
          ticketType: ticket.type,
          linkToTickets: ticket.value,
          cost: ticket.price,
        }),
    ),
    description: event.description,
    images: event.photos.map((photo) => photo.id),
  });
}

function locationOf(event: Event): EventLocationComposing {
  if (event.status === 'virtual') {
    return new EventLocationComposing({ eventLink: event.virtualUrl, country: composingCountry });
  }
  const address = event.address;
  return new EventLocationComposing({
    eventLink: event.virtualUrl,
    country: address?.country?.name,
    zipCode: address?.zipcode,
    state: address?.state,
    city: address?.city,
    address: address?.street,
    latLong: address?.coordinates?.toString(),
  });
}

/** The location a chosen business brings: its address, and no link. */
export function locationOfBusiness(business: Business): EventLocationComposing {
  const address = business.address;
  return new EventLocationComposing({
    country: composingCountry,
    zipCode: address.zipcode,
    state: address.state,
    city: address.city,
    address: address.street,
    latLong: address.coordinates?.toString(),
  });
}

/**
 * The body that publishes a filled form. The link and the address go as they
 * stand whatever the status; the tickets only for a paid event, and the
 * recurrence only for a recurring one (the form keeps it for a switch back,
 * but a one-time event that carried it would be read back as recurring).
 */
export function composingToCreateEvent(composing: EventComposing): CreateEvent {
  const { about, time, location } = composing;
  const isRecurring = time.isRecurring;
  return new CreateEvent({
    name: requireNotNull(about.name, 'name'),
    description: requireNotNull(composing.description, 'description'),
    categoryId: requireNotNull(about.category, 'category').id,
    visibility: composing.visibility,
    status: composing.status,
    paymentStatus: composing.paymentStatus,
    virtualUrl: location.eventLink,
    zipcode: location.zipCode,
    stateId: location.state?.id,
    cityId: location.city?.id,
    street: location.address,
    location: location.latLong,
    recurringType: isRecurring ? 'recurring' : 'oneTime',
    startDate: requireNotNull(time.eventDate, 'eventDate'),
    startTime: requireNotNull(time.startTime, 'startTime'),
    endDate: time.eventEndDate,
    endTime: requireNotNull(time.endTime, 'endTime'),
    timezone: eventUsTimezoneOffsets[requireNotNull(time.timezone, 'timezone')],
    recurringPeriod: isRecurring ? time.repeatEvery : undefined,
    recurringInterval: isRecurring ? time.eventRecurring : undefined,
    tickets:
      composing.paymentStatus === 'paid'
        ? composing.tickets.map(
            (row) =>
              new Ticket({
                type: row.ticketType,
                price: requireNotNull(row.cost, 'cost'),
                value: requireNotNull(row.linkToTickets, 'linkToTickets'),
              }),
          )
        : undefined,
    files: [...composing.images],
    businessId: about.business?.id,
  });
}

/**
 * Whether the form still holds the event as it was loaded; always false
 * while creating. Photos count: a photo added, removed or moved is a change
 * that can be saved.
 */
export function isSameEvent(loaded: EventComposing | undefined, current: EventComposing): boolean {
  return loaded !== undefined && loaded.equals(current);
}
