/** @jest-environment ./src/test/zoned_test_environment.js */
import { AddressEntity } from '@/core/domain/entities/address/address_entity';
import { Business } from '@/core/domain/entities/business/business';
import { wallClock, wallClockOfDeviceTime } from '@/core/utils/wall_clock';

import { Event } from '../event';
import { eventJson } from '../event_fixtures';
import { AboutEventComposing } from './about_event_composing';
import {
  countingRowIds,
  filledAddress,
  filledFreeEvent,
  filledTicket,
  filledTime,
} from './composing_fixtures';
import { EventComposing } from './event_composing';
import { composingToCreateEvent, eventToComposing, isSameEvent } from './event_composing_mapper';
import { EventLocationComposing } from './event_location_composing';
import { EventTicketComposing } from './event_ticket_composing';
import { EventTimeComposing } from './event_time_composing';
import { ticketCostInput, ticketCostOf, ticketCostText } from './ticket_cost';

/**
 * The changes use the server's JSON keys and replace whole top-level values. A case that alters
 * one part of a nested value, such as the address coordinates, has to spread the original object
 * itself.
 */
const readEvent = (changes: Record<string, unknown> = {}) =>
  Event.fromJson({ ...eventJson, ...changes });

/**
 * Every second week from 1 June to 31 August. Cases below switch `isRecurring` off or clear the
 * interval while the other recurrence fields stay set.
 */
const recurringTime = filledTime.copyWith({
  isRecurring: true,
  eventEndDate: wallClock(2031, 8, 31),
  eventRecurring: 'weekly',
  repeatEvery: 2,
});

describe('whether an event may be published', () => {
  // Still holds the fixture's full address and its one filled ticket, so the cases below can take
  // away either one and show that a paid event depends on its tickets and not on its place.
  const paid = filledFreeEvent.copyWith({ paymentStatus: 'paid' });
  // Apart from the new form, each row changes one part of a complete form, so a wrong result
  // points at that part. Giving `copyWith` an explicit undefined clears a field. An empty name
  // passes because the name is compared with undefined alone, while the description is also
  // compared with ''. The row without tickets matters because `every` is true for an empty list,
  // so `isFilled` has to check the length as well.
  it.each<[string, EventComposing, boolean]>([
    ['a new form', EventComposing.empty(countingRowIds()), false],
    ['a free event with its whole address', filledFreeEvent, true],
    [
      'a free event in person with only a link',
      filledFreeEvent.copyWith({
        location: new EventLocationComposing({ eventLink: 'https://meet.example/x' }),
      }),
      true,
    ],
    [
      'a free event missing its coordinates',
      filledFreeEvent.copyWith({ location: filledAddress.copyWith({ latLong: undefined }) }),
      false,
    ],
    [
      'a name of no characters',
      filledFreeEvent.copyWith({ about: filledFreeEvent.about.copyWith({ name: '' }) }),
      true,
    ],
    [
      'no name',
      filledFreeEvent.copyWith({ about: filledFreeEvent.about.copyWith({ name: undefined }) }),
      false,
    ],
    ['an empty description', filledFreeEvent.copyWith({ description: '' }), false],
    ['no photo', filledFreeEvent.copyWith({ images: [] }), false],
    [
      'no time zone',
      filledFreeEvent.copyWith({ time: filledTime.copyWith({ timezone: undefined }) }),
      false,
    ],
    [
      'recurring without its interval',
      filledFreeEvent.copyWith({ time: recurringTime.copyWith({ eventRecurring: undefined }) }),
      false,
    ],
    [
      'one-time without an end date',
      filledFreeEvent.copyWith({ time: filledTime.copyWith({ eventEndDate: undefined }) }),
      true,
    ],
    [
      'paid with a filled ticket and no place',
      paid.copyWith({ location: EventLocationComposing.empty }),
      true,
    ],
    [
      'paid with a ticket whose link is empty',
      paid.copyWith({ tickets: [filledTicket.copyWith({ linkToTickets: '' })] }),
      false,
    ],
    [
      'paid with a ticket without cost',
      paid.copyWith({ tickets: [filledTicket.copyWith({ cost: undefined })] }),
      false,
    ],
    ['paid with no tickets', paid.copyWith({ tickets: [] }), false],
  ])('%s', (_case, composing, filled) => {
    expect(composing.isFilled).toBe(filled);
  });
});

describe('a loaded event as the form', () => {
  // An owner of type 'business' is what makes the mapper fill `about.business`; other owners leave
  // it undefined.
  const business = { id: 'b7', name: 'Rainbow Cafe', photo: 'b/7.jpg', type: 'business' };
  it.each<[string, Record<string, unknown>, (form: EventComposing) => void]>([
    [
      'one-time',
      {},
      (form) => {
        expect(form.time.isRecurring).toBe(false);
        expect(form.time.timezone).toBe('est');
      },
    ],
    [
      'recurring daily',
      { recurring_type: 'recurring', recurring_interval: 'daily', recurring_period: 3 },
      (form) => {
        expect(form.time).toMatchObject({
          isRecurring: true,
          eventRecurring: 'daily',
          repeatEvery: 3,
        });
      },
    ],
    [
      'recurring monthly without an end time',
      {
        recurring_type: 'recurring',
        recurring_interval: 'monthly',
        recurring_period: 1,
        end_time: null,
      },
      (form) => {
        // The mapper calls an event recurring when it has an end time, an interval and a period.
        // Here the end time is null, so the flag is false although the interval 'monthly' and the
        // period 1 are present; the interval is still kept in the form.
        expect(form.time.isRecurring).toBe(false);
        expect(form.time.eventRecurring).toBe('monthly');
      },
    ],
    [
      'paid with both ticket kinds',
      {
        tickets: [
          { type: 'standard', price: 10, value: 'Box office' },
          { type: 'electronic', price: 25.5, value: 'https://tix.example/a' },
        ],
      },
      (form) => {
        // Row ids are drawn while mapping the tickets in order, so the first ticket gets row-1 and
        // the second row-2. The order of the list is therefore part of what is checked.
        expect(form.tickets.map((t) => [t.id, t.ticketType, t.linkToTickets, t.cost])).toEqual([
          ['row-1', 'standard', 'Box office', 10],
          ['row-2', 'electronic', 'https://tix.example/a', 25.5],
        ]);
      },
    ],
    [
      'free without a ticket list',
      { payment_status: 'free', tickets: null },
      (form) => {
        // A null ticket list has to become an empty array, since the form's `tickets` field is a
        // required array.
        expect(form.tickets).toEqual([]);
      },
    ],
    [
      'virtual',
      { status: 'virtual', virtual_url: 'https://meet.example/x' },
      (form) => {
        // The JSON still contains the fixture's street address, but for a virtual event the mapper
        // takes the link alone and fills in the form's fixed country. Comparing with `equals`
        // shows that no part of the address slipped through.
        expect(
          form.location.equals(
            new EventLocationComposing({
              eventLink: 'https://meet.example/x',
              country: 'United States',
            }),
          ),
        ).toBe(true);
      },
    ],
    [
      'in person',
      {},
      (form) => {
        // The coordinates reach the form as text through their `toString`, so this also pins the
        // format '39.9745, -83.0067', which is later sent back as `location`.
        expect(form.location.equals(filledAddress)).toBe(true);
        expect(form.images).toEqual(['p1']);
      },
    ],
    [
      'in person without coordinates',
      { address: { ...(eventJson['address'] as object), coordinates: null } },
      (form) => {
        expect(form.location.latLong).toBeUndefined();
      },
    ],
    [
      'a zone outside the six',
      { timezone: -4 },
      (form) => {
        // The offset -4 matches none of the form's zones, so the zone is left undefined and not
        // replaced by a near one. That alone makes the form incomplete until a zone is chosen.
        expect(form.time.timezone).toBeUndefined();
        expect(form.isFilled).toBe(false);
      },
    ],
    [
      'with a business',
      { owner: business },
      (form) => {
        expect(form.about.business).toMatchObject({ id: 'b7', name: 'Rainbow Cafe' });
        // The owner in the JSON brings an id and a name but no address, so the mapper gives the
        // business an empty `AddressEntity`, whose full address reads as an empty string and not
        // as undefined.
        expect(form.about.business?.address.fullAddressWithStateAndCity).toBe('');
      },
    ],
  ])('%s', (_case, changes, check) => {
    // A new id source for each case keeps the expected ids starting at row-1, whichever cases ran
    // before.
    check(eventToComposing(readEvent(changes), countingRowIds()));
  });

  it('makes new row ids each time, so two mappings of one event with tickets differ', () => {
    const event = readEvent();
    // One source serves both mappings, so the event's single ticket becomes row-1 in the first and
    // row-2 in the second. With a new source for each mapping, both would get row-1 and the
    // difference would not show.
    const rowIds = countingRowIds();
    expect(eventToComposing(event, rowIds).equals(eventToComposing(event, rowIds))).toBe(false);
  });
});

describe('the body a filled form publishes', () => {
  const withBusiness = new Business({
    id: 'b7',
    name: 'Rainbow Cafe',
    address: new AddressEntity({}),
  });
  // Keeps the full address next to the link, because the mapper sends both whatever the status.
  // The second ticket costs 0, which has to count as a price: a check for a truthy cost would
  // refuse it.
  const virtualPaid = filledFreeEvent.copyWith({
    status: 'virtual',
    paymentStatus: 'paid',
    location: filledAddress.copyWith({ eventLink: 'https://meet.example/x' }),
    tickets: [
      filledTicket,
      new EventTicketComposing({
        id: 'ticket-b',
        ticketType: 'electronic',
        linkToTickets: 'https://tix.example/a',
        cost: 0,
      }),
    ],
  });
  // The expected objects are partial, so a row lists just the keys it is about. The first row also
  // shows the translation to the server's words: 'inPerson' goes out as 'live', and the zone 'est'
  // as the offset -5.
  it.each<[string, EventComposing, Record<string, unknown>]>([
    [
      'one-time in person, free',
      filledFreeEvent,
      {
        name: 'Pride Picnic',
        description: 'Bring a blanket.',
        category_id: 'c1',
        visibility: 'public',
        status: 'live',
        payment_status: 'free',
        zipcode: '43215',
        state_id: '36',
        city_id: '3601',
        street: '120 W Goodale St',
        location: '39.9745, -83.0067',
        recurring_type: 'one_time',
        start_date: '2031-6-1',
        start_time: '16:00',
        end_date: '2031-6-1',
        end_time: '20:30',
        timezone: -5,
        files: ['file-1'],
      },
    ],
    [
      'one-time that kept a recurrence from before',
      filledFreeEvent.copyWith({ time: recurringTime.copyWith({ isRecurring: false }) }),
      {
        recurring_type: 'one_time',
        end_date: '2031-8-31',
      },
    ],
    [
      'recurring weekly',
      filledFreeEvent.copyWith({ time: recurringTime }),
      {
        recurring_type: 'recurring',
        recurring_period: 2,
        recurring_interval: 'weekly',
      },
    ],
    [
      'virtual and paid with both ticket kinds',
      virtualPaid,
      {
        status: 'virtual',
        payment_status: 'paid',
        virtual_url: 'https://meet.example/x',
        tickets: [
          { type: 'standard', price: 12.5, value: 'At the gate' },
          { type: 'electronic', price: 0, value: 'https://tix.example/a' },
        ],
      },
    ],
    [
      'a business account’s event',
      filledFreeEvent.copyWith({
        about: filledFreeEvent.about.copyWith({ business: withBusiness }),
      }),
      {
        business_id: 'b7',
      },
    ],
  ])('%s', (_case, composing, expected) => {
    const json = composingToCreateEvent(composing).toJson();
    expect(json).toMatchObject(expected);
    const recurring = composing.time.isRecurring;
    // `toMatchObject` ignores extra keys, so absence needs its own check. `in` is true even for a
    // key that holds undefined, which means `toJson` has to leave the key out. The row that kept
    // 'weekly' and 2 from before relies on this: its body must carry neither, yet still has its
    // end date.
    expect('recurring_period' in json).toBe(recurring);
    expect('recurring_interval' in json).toBe(recurring);
    expect('tickets' in json).toBe(composing.paymentStatus === 'paid');
    // The form holds a country, but the mapper does not pass it on to `CreateEvent`.
    expect(Object.keys(json)).not.toContain('country');
  });

  it('writes back a loaded event unchanged: name, times, zone, recurrence, tickets and address', () => {
    // The instants are chosen so that any conversion shows. 21:30 at -05:00 is 02:30 on 8 March in
    // UTC, and the event's own zone is -8, yet the body must say 2031-3-7 and 21:30: the clock
    // reading is kept as written and the zone travels separately.
    const recurring = readEvent({
      start_time: '2031-03-07T21:30:00-05:00',
      end_time: '2031-05-30T23:45:00-05:00',
      recurring_type: 'recurring',
      recurring_interval: 'monthly',
      recurring_period: 2,
      timezone: -8,
    });
    const json = composingToCreateEvent(eventToComposing(recurring, countingRowIds())).toJson();
    // `toEqual` compares the whole body, so a key with a value that is not listed here fails the
    // test, unlike the partial comparison in the table above.
    expect(json).toEqual({
      name: 'Pride Picnic in Goodale Park',
      description: 'Bring a blanket.',
      category_id: 'c1',
      visibility: 'public',
      status: 'live',
      payment_status: 'paid',
      zipcode: '43215',
      state_id: '36',
      city_id: '3601',
      street: '120 W Goodale St',
      location: '39.9745, -83.0067',
      recurring_type: 'recurring',
      start_date: '2031-3-7',
      start_time: '21:30',
      end_date: '2031-5-30',
      end_time: '23:45',
      timezone: -8,
      recurring_period: 2,
      recurring_interval: 'monthly',
      tickets: [{ type: 'standard', price: 12.5, value: 'At the gate' }],
      files: ['p1'],
    });
  });
});

describe('whether the form still holds the loaded event', () => {
  // Mapped once and shared by the rows, as a page does it. Mapping the event again from a running
  // id source would give its ticket a new row id, and the untouched form would count as changed.
  const loaded = eventToComposing(readEvent(), countingRowIds());
  // The rebuilt row makes a new `AboutEventComposing` with the same contents, so equality has to
  // go by value and not by reference. The reordered row holds the same two photos, so order counts
  // too. Without a loaded event the answer is false whatever the form holds.
  it.each<[string, EventComposing | undefined, EventComposing, boolean]>([
    ['creating', undefined, filledFreeEvent, false],
    ['untouched', loaded, loaded, true],
    [
      'the same values rebuilt',
      loaded,
      loaded.copyWith({
        about: new AboutEventComposing({
          name: loaded.about.name,
          category: loaded.about.category,
        }),
      }),
      true,
    ],
    [
      'a new name',
      loaded,
      loaded.copyWith({ about: loaded.about.copyWith({ name: 'Picnic' }) }),
      false,
    ],
    ['a photo added', loaded, loaded.copyWith({ images: ['p1', 'file-9'] }), false],
    [
      'the photos reordered',
      loaded.copyWith({ images: ['p1', 'p2'] }),
      loaded.copyWith({ images: ['p2', 'p1'] }),
      false,
    ],
  ])('%s', (_case, before, current, same) => {
    expect(isSameEvent(before, current)).toBe(same);
  });
});

describe('the ticket cost field', () => {
  // Typed text is cut, not corrected: '12.345' loses its third decimal and becomes 12.34 without
  // rounding, and '1a2' stops at the letter and gives 1, not 12. A comma stays as typed but counts
  // as the decimal point. '12.' is kept so that typing can go on, and already counts as 12.
  it.each<[string, string, number | undefined]>([
    ['12,5', '12,5', 12.5],
    ['12.345', '12.34', 12.34],
    ['0', '0', 0],
    ['12.', '12.', 12],
    ['1a2', '1', 1],
    ['abc', '', undefined],
    ['', '', undefined],
  ])('typing %j keeps %j, a cost of %s', (typed, kept, cost) => {
    expect(ticketCostInput(typed)).toBe(kept);
    // The cost is read from the raw typed text, not from the kept text, so both functions have to
    // apply the same cut by themselves.
    expect(ticketCostOf(typed)).toBe(cost);
  });

  // Zero and no cost must look different: 0 is a real price and shows as '0.00', while undefined
  // leaves the field empty.
  it.each<[number | undefined, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, ''],
  ])('shows a cost of %s as %j', (cost, shown) => {
    expect(ticketCostText(cost)).toBe(shown);
  });
});

describe('dates and times on the device’s calendar day', () => {
  // 22:30 on 1 June in Chicago, already 2 June at Greenwich.
  const now = new Date('2031-06-02T03:30:00Z');
  // Taken from the device's local date, this is 1 June. Taken from the UTC date it would be 2
  // June, and the limits below would no longer allow the user's own today.
  const today = wallClockOfDeviceTime(now);
  const untimed = new EventTimeComposing({ isRecurring: false });

  it('takes today from the device’s own date', () => {
    // With no dates chosen, today is the earliest start and the earliest end. Nothing is limited
    // from above, and the times are free because there is no end day to compare with.
    expect(untimed.limits(today)).toEqual({
      startDateEarliest: wallClock(2031, 6, 1),
      startDateLatest: undefined,
      endDateEarliest: wallClock(2031, 6, 1),
      startTimeLatest: undefined,
      endTimeEarliest: undefined,
    });
  });

  // Same day means the same calendar day, not the same instant: the second row's end date is at
  // 23:00 and the start date at midnight, and the times still limit each other.
  it.each<[string, EventTimeComposing, boolean]>([
    ['ends on the start day limits its times by each other', filledTime, true],
    [
      'ends on the start day, at another hour of it',
      filledTime.copyWith({ eventEndDate: wallClock(2031, 6, 1, 23, 0) }),
      true,
    ],
    [
      'ends a day later leaves them free',
      filledTime.copyWith({ eventEndDate: wallClock(2031, 6, 2) }),
      false,
    ],
    ['has no end date leaves them free', filledTime.copyWith({ eventEndDate: undefined }), false],
  ])('an event that %s', (_case, time, limited) => {
    const limits = time.limits(today);
    // On a one-day event the start may be no later than 20:30 and the end no earlier than 16:00.
    // Otherwise both limits are undefined, since an end at an earlier hour of a later day is
    // valid.
    expect(limits.startTimeLatest).toBe(limited ? time.endTime : undefined);
    expect(limits.endTimeEarliest).toBe(limited ? time.startTime : undefined);
  });

  it('keeps the start and end dates inside each other', () => {
    // The two dates bound each other: with an end on 9 June the start may move up to that day, and
    // the end may move back to 1 June.
    const limits = filledTime.copyWith({ eventEndDate: wallClock(2031, 6, 9) }).limits(today);
    expect(limits.startDateLatest).toEqual(wallClock(2031, 6, 9));
    expect(limits.endDateEarliest).toEqual(wallClock(2031, 6, 1));
  });

  // Ending at 9:00 after starting at 10:00 is possible while no end date is set, because the event
  // may end on a later day. It becomes a conflict once the start day is chosen as the end date.
  const tenToNine = filledTime.copyWith({
    eventEndDate: undefined,
    startTime: wallClock(2031, 6, 1, 10, 0),
    endTime: wallClock(2031, 6, 1, 9, 0),
  });
  // Choosing 1 June clears the 9:00 end, and choosing 2 June keeps it. The kept time still carries
  // the date 1 June, so `endTime` tells the hour and `eventEndDate` the day. When no start date is
  // set, today takes its place in the comparison.
  it.each<[string, EventTimeComposing, Date, Date | undefined]>([
    [
      'the start day clears an end time before the start',
      tenToNine,
      wallClock(2031, 6, 1),
      undefined,
    ],
    [
      'the start day, by a time-of-day loaded with another date',
      tenToNine.copyWith({ endTime: wallClock(2031, 5, 30, 9, 0) }),
      wallClock(2031, 6, 1),
      undefined,
    ],
    [
      'a later day keeps the end time',
      tenToNine,
      wallClock(2031, 6, 2),
      wallClock(2031, 6, 1, 9, 0),
    ],
    [
      'the start day with no end time yet',
      tenToNine.copyWith({ endTime: undefined }),
      wallClock(2031, 6, 1),
      undefined,
    ],
    [
      'today, without a start date, counts as the start day',
      tenToNine.copyWith({ eventDate: undefined }),
      today,
      undefined,
    ],
  ])('choosing as end date %s', (_case, time, chosen, endTime) => {
    const next = time.withEndDate(chosen, today);
    expect(next.endTime).toEqual(endTime);
    expect(next.eventEndDate).toEqual(chosen);
    // A conflict is settled by dropping the end time alone: the chosen date is stored as given and
    // the start time stays as it was.
    expect(next.startTime).toEqual(time.startTime);
  });
});
