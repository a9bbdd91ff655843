/*
 * Checks the event records against their JSON in both directions. The reading half starts from the
 * complete bodies in the fixtures and removes or replaces one top-level key per case, so a failure
 * points at that key. The writing half builds tickets and event bodies and compares key order as
 * well as values. Between them, the enumerations and the zone offsets are checked entry by entry.
 */
import { wallClock } from '@/core/utils/wall_clock';

import { CreateEvent } from './create_event';
import { Event } from './event';
import { EventAttendedUser } from './event_attended_user';
import {
  EventPaymentStatusEnum,
  EventRecurringIntervalEnum,
  EventRecurringTypeEnum,
  EventTicketTypeEnum,
  EventVisibilityEnum,
} from './event_enums';
import { eventJson, nearEventJson } from './event_fixtures';
import { EventOwner } from './event_owner';
import { eventUsTimezoneLabel, eventUsTimezoneOf } from './event_us_timezone';
import { NearEvent } from './near_event';
import { Ticket } from './ticket';

/**
 * Returns a copy lacking one key; the shared fixture stays whole for the tests that follow.
 */
function without(json: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

describe('Event', () => {
  it('reads a whole event, keeping the wall clock and the enumerations’ members', () => {
    const event = Event.fromJson(eventJson);
    // The wire status "live" reads as the member `inPerson`, so the expected text differs from the
    // fixture's on purpose.
    expect([event.visibility, event.status, event.paymentStatus]).toEqual([
      'public',
      'inPerson',
      'paid',
    ]);
    // `wallClock` counts months from 1, so 6 is June. The hour is the 16 written in the body,
    // whatever zone the machine running the tests is in.
    expect(event.startTime).toEqual(wallClock(2024, 6, 1, 16));
    expect(event.endTime).toEqual(wallClock(2024, 6, 1, 20));
    expect([event.timezone, eventUsTimezoneOf(event.timezone)]).toEqual([-5, 'est']);
    expect(event.tickets?.map((t) => [t.type, t.price, t.value])).toEqual([
      ['standard', 12.5, 'At the gate'],
    ]);
    expect([event.owner.type, event.userStatus?.isOwner, event.category.name]).toEqual([
      'personal',
      false,
      'Outdoors',
    ]);
    expect(event.address?.city?.name).toBe('Columbus');
  });

  // "recurring_type" belongs here although the record has no such field: it is one of the read's
  // checks, and a check without `optional` is as binding as a field.
  it.each([
    'id',
    'name',
    'description',
    'category',
    'visibility',
    'status',
    'payment_status',
    'start_time',
    'timezone',
    'photos',
    'is_blocked',
    'owner',
    'shared_link',
    'recurring_type',
  ])('fails without "%s"', (key) => {
    expect(() => Event.fromJson(without(eventJson, key))).toThrow();
  });

  // "business" is a check too, but an optional one, so a missing or null value passes.
  it.each([
    'virtual_url',
    'address',
    'end_time',
    'recurring_period',
    'recurring_interval',
    'tickets',
    'user_status',
    'business',
  ])('reads "%s" missing or null as empty', (key) => {
    expect(Event.fromJson(without(eventJson, key))).toBeInstanceOf(Event);
    // The key is overwritten after the spread, which makes this the null case; the line before
    // covers the missing one.
    expect(Event.fromJson({ ...eventJson, [key]: null })).toBeInstanceOf(Event);
  });

  // Each change replaces a top-level key whole, so nested values such as the owner are written out
  // again with just one part wrong or absent.
  it.each([
    ['a status "Live"', { status: 'Live' }],
    ['a visibility "hidden"', { visibility: 'hidden' }],
    ['a payment status "donation"', { payment_status: 'donation' }],
    ['a recurring type "sometimes"', { recurring_type: 'sometimes' }],
    ['a recurring interval "yearly"', { recurring_interval: 'yearly' }],
    ['a ticket type "vip"', { tickets: [{ type: 'vip', price: 1, value: null }] }],
    ['a ticket without a price', { tickets: [{ type: 'standard', value: null }] }],
    ['a timezone text', { timezone: '-5' }],
    ['a start time that is no date', { start_time: 'tonight' }],
    ['a fractional recurring period', { recurring_period: 1.5 }],
    ['a business without address', { business: { id: 'b1', name: 'Lantern Bar' } }],
    ['an owner of another kind', { owner: { id: 'u', name: 'A', photo: 'a', type: 'admin' } }],
    ['an owner without photo', { owner: { id: 'u', name: 'A', type: 'personal' } }],
    ['a user status missing a flag', { user_status: { is_owner: true, attending: false } }],
    ['a photo that is a text', { photos: ['events/picnic.jpg'] }],
    ['a numeric id', { id: 7 }],
  ])('fails with %s', (_, change) => {
    expect(() => Event.fromJson({ ...eventJson, ...change })).toThrow();
  });

  // The offset is kept as a plain number, so an event from another zone still reads. Only the
  // lookup of a named zone comes back undefined.
  it('reads a timezone outside the six zones, matching none of them', () => {
    const event = Event.fromJson({ ...eventJson, timezone: -4 });
    expect([event.timezone, eventUsTimezoneOf(event.timezone)]).toEqual([-4, undefined]);
  });

  // A null id is fine for the business, whereas a missing address is refused in the table above.
  it('accepts a business with its address, and compares events by identity', () => {
    const business = { id: null, name: 'Lantern Bar', address: { street: '1 High St' } };
    const event = Event.fromJson({ ...eventJson, business });
    expect(event).not.toBe(Event.fromJson(eventJson));
    // The business was validated during the read, but it leaves no property on the event.
    expect(Object.keys(event)).not.toContain('business');
  });
});

describe('NearEvent', () => {
  it('reads the short event and drops the checked keys', () => {
    const event = NearEvent.fromJson(nearEventJson);
    expect([event.id, event.name, event.startTime, event.address?.distance]).toEqual([
      nearEventJson['id'],
      'Pride Picnic in Goodale Park',
      wallClock(2024, 6, 1, 16),
      '1.2 mi',
    ]);
    // The exact key list proves that the four checked keys are dropped, and it pins the order of
    // those that stay.
    expect(Object.keys(event)).toEqual(['id', 'name', 'startTime', 'address', 'photos']);
  });

  it.each([
    'id',
    'name',
    'start_time',
    'timezone',
    'status',
    'is_blocked',
    'user_status',
    'photos',
  ])('fails without "%s"', (key) => {
    expect(() => NearEvent.fromJson(without(nearEventJson, key))).toThrow();
  });

  // A null "user_status" fails here although the whole event accepts one. "in_person" fails
  // because the wire text for that status is "live".
  it.each([
    ['"user_status" null', { user_status: null }],
    ['a status "in_person"', { status: 'in_person' }],
    ['"is_blocked" as a text', { is_blocked: 'false' }],
  ])('fails with %s', (_, change) => {
    expect(() => NearEvent.fromJson({ ...nearEventJson, ...change })).toThrow();
  });

  it('reads a virtual event without address', () => {
    expect(NearEvent.fromJson({ ...nearEventJson, address: null }).address).toBeUndefined();
  });
});

describe('the small records', () => {
  it('reads an attendee, requiring its id and dropping it', () => {
    const json = { id: 'u2', name: 'Sam', photo: 'users/2.jpg' };
    // The id is validated and then left out, so the two failures below are the only sign that it
    // is required.
    expect(Object.keys(EventAttendedUser.fromJson(json))).toEqual(['name', 'photo']);
    expect(() => EventAttendedUser.fromJson(without(json, 'id'))).toThrow();
    expect(() => EventAttendedUser.fromJson({ ...json, id: 2 })).toThrow();
  });

  it('reads an owner of either account kind', () => {
    const json = { id: 'b', name: 'Harbor Cafe', photo: 'b.jpg', type: 'business' };
    expect(EventOwner.fromJson(json).type).toBe('business');
  });

  // The first row has no `value` and is written with null: a ticket always sends its three keys,
  // unlike the event body, which leaves its empty optional keys out.
  it.each([
    [
      { type: 'standard', price: 10 },
      { type: 'standard', price: 10, value: null },
    ],
    [
      { type: 'electronic', price: 12.5, value: 'https://tickets.example/1' },
      { type: 'electronic', price: 12.5, value: 'https://tickets.example/1' },
    ],
  ])('writes a ticket back with its three keys in order: %j', (json, written) => {
    const out = Ticket.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` on objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(out)).toEqual(['type', 'price', 'value']);
  });

  // The title uses `%#`, the row's index, since the enumeration objects have no short text to
  // print.
  it.each([
    [EventVisibilityEnum, { public: 'public', private: 'private' }],
    [EventPaymentStatusEnum, { free: 'free', paid: 'paid' }],
    [EventRecurringTypeEnum, { oneTime: 'one_time', recurring: 'recurring' }],
    [EventRecurringIntervalEnum, { daily: 'daily', weekly: 'weekly', monthly: 'monthly' }],
    [EventTicketTypeEnum, { standard: 'standard', electronic: 'electronic' }],
  ])('maps the members and wire values of %#', (wire, table) => {
    // The rows hold different enumerations, so their member types are widened to strings to
    // compare them in one loop.
    const members = wire.values as readonly string[];
    expect(members).toEqual(Object.keys(table));
    for (const [member, value] of Object.entries(table)) {
      expect(wire.schema.parse(value)).toBe(member);
      // The cast is needed because the union of these `toJson` functions has no argument type that
      // suits them all.
      expect((wire.toJson as (m: string) => string)(member)).toBe(value);
    }
    // Wire texts match by exact case: "PRIVATE", made from the last member of the first table, is
    // refused.
    expect(() => wire.schema.parse(members.at(-1)?.toUpperCase())).toThrow();
  });

  it.each([
    [-10, 'HST'],
    [-9, 'AKST'],
    [-8, 'PST'],
    [-7, 'MST'],
    [-6, 'CST'],
    [-5.0, 'EST'],
  ])('names the offset %d %s', (offset, label) => {
    const zone = eventUsTimezoneOf(offset);
    // An offset without a zone would leave `undefined` here and fail the comparison, so the guard
    // hides no miss.
    expect(zone && eventUsTimezoneLabel(zone)).toBe(label);
  });
});

describe('CreateEvent', () => {
  // Holds the required fields plus a start day. The second test spreads it and overrides or adds
  // to it, so a change here alters both expected bodies.
  const bare: ConstructorParameters<typeof CreateEvent>[0] = {
    name: 'Drag Brunch',
    description: 'Mimosas at noon.',
    categoryId: 'c2',
    visibility: 'private',
    status: 'inPerson',
    paymentStatus: 'free',
    recurringType: 'oneTime',
    startDate: wallClock(2024, 3, 7),
    startTime: wallClock(2024, 3, 7, 9, 5),
    endTime: wallClock(2024, 3, 7, 18, 30),
    timezone: -5,
    files: ['f1', 'f2'],
  };

  it('writes a bare body with only its always-written keys and the day set', () => {
    const json = new CreateEvent(bare).toJson();
    // Comparing the key list as an array checks the order and also that no unset key, such as
    // "end_date", slips in as undefined.
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'category_id',
      'visibility',
      'status',
      'payment_status',
      'recurring_type',
      'start_date',
      'start_time',
      'end_time',
      'timezone',
      'files',
    ]);
    // Dates go out without padding and times with it: 7 March at 9:05 becomes "2024-3-7" and
    // "09:05".
    expect(json).toMatchObject({
      visibility: 'private',
      status: 'live',
      payment_status: 'free',
      recurring_type: 'one_time',
      start_date: '2024-3-7',
      start_time: '09:05',
      end_time: '18:30',
      timezone: -5,
      files: ['f1', 'f2'],
    });
  });

  it('writes every key that is set, in the server’s order, tickets through their writer', () => {
    const json = new CreateEvent({
      ...bare,
      status: 'virtual',
      paymentStatus: 'paid',
      virtualUrl: 'https://meet.example/x',
      zipcode: '43215',
      stateId: '36',
      cityId: '3601',
      street: '1 High St',
      location: '39.97, -83.00',
      recurringType: 'recurring',
      endDate: wallClock(2024, 12, 25),
      recurringPeriod: 2,
      recurringInterval: 'weekly',
      tickets: [Ticket.fromJson({ type: 'electronic', price: 5 })],
      businessId: 'b41',
    }).toJson();
    // Entries are compared as an ordered list, so moving a key in `toJson` fails here. The end
    // also shows where each part comes from: `endDate` gives "2024-12-25", while `endTime`, still
    // set on 7 March, adds only its "18:30".
    expect(Object.entries(json)).toEqual([
      ['name', 'Drag Brunch'],
      ['description', 'Mimosas at noon.'],
      ['category_id', 'c2'],
      ['visibility', 'private'],
      ['status', 'virtual'],
      ['payment_status', 'paid'],
      ['virtual_url', 'https://meet.example/x'],
      ['zipcode', '43215'],
      ['state_id', '36'],
      ['city_id', '3601'],
      ['street', '1 High St'],
      ['location', '39.97, -83.00'],
      ['recurring_type', 'recurring'],
      ['start_date', '2024-3-7'],
      ['start_time', '09:05'],
      ['end_date', '2024-12-25'],
      ['end_time', '18:30'],
      ['timezone', -5],
      ['recurring_period', 2],
      ['recurring_interval', 'weekly'],
      ['tickets', [{ type: 'electronic', price: 5, value: null }]],
      ['files', ['f1', 'f2']],
      ['business_id', 'b41'],
    ]);
  });
});
