/*
 * Checks how event records are read from server JSON and how they compare. One valid item,
 * serverEvent, is the base: tests read it whole, or spread it and change a part to reach a single
 * rule. MyEvent and EventUserAttending compare by identity, while EventCategory compares by value
 * and can be written back. The status functions are tested in both directions, since the wire and
 * domain names differ for in-person events.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { EventCategory } from './event_category';
import { eventStatusFromJson, eventStatusToJson } from './event_status';
import { EventUserAttending } from './event_user_attending';
import { EventUserStatus } from './event_user_status';
import { MyEvent } from './my_event';

const serverEvent = {
  id: 'e1',
  name: 'Pride picnic',
  status: 'live',
  virtual_url: null,
  address: { state: { id: 's1', code: 'OH', name: 'Ohio' }, street: '1 Main St' },
  start_time: '2024-06-01T16:00:00Z',
  timezone: -5,
  users_attending: { name: 'Ann', count: 3, photos: ['a.jpg'] },
  user_status: { is_owner: false, attending: true, checkin: false, view_checkin: true },
  photos: [{ id: 'p1', status: null, path: 'e/1.jpg', size: 10 }],
};

describe('MyEvent', () => {
  it('reads a server item', () => {
    const event = MyEvent.fromJson(serverEvent);
    // The start time keeps the clock reading of the text: 16:00 stays 16:00 in UTC form, and the
    // timezone of -5 does not shift it.
    expect([event.id, event.name, event.startTime.toISOString()]).toEqual([
      'e1',
      'Pride picnic',
      '2024-06-01T16:00:00.000Z',
    ]);
    // The address has no city, so the text joins just the state's name, not its code, and the
    // street.
    expect(event.address?.fullAddressWithStateAndCity).toBe('Ohio, 1 Main St');
    expect([event.usersAttending.count, event.usersAttending.photos]).toEqual([3, ['a.jpg']]);
    expect(event.userStatus?.attending).toBe(true);
    expect(event.photos.map((photo) => photo.path)).toEqual(['e/1.jpg']);
  });

  it('reads a virtual event without address and user status', () => {
    // Destructuring drops the two keys entirely, so this covers missing keys rather than null
    // ones. The attendee record also goes without its optional name.
    const { address: _a, user_status: _u, ...rest } = serverEvent;
    const event = MyEvent.fromJson({
      ...rest,
      status: 'virtual',
      virtual_url: 'https://meet.example.com/x',
      users_attending: { count: 0, photos: [] },
    });
    expect([event.address, event.userStatus, event.usersAttending.photos]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  const { timezone: _t, ...withoutTimezone } = serverEvent;
  const { status: _s, ...withoutStatus } = serverEvent;
  // Each row breaks one thing in an otherwise valid item, so the throw can be traced to that
  // change. Status, virtual_url and timezone are covered although MyEvent does not keep them: a
  // bad value there must still reject the item. A null virtual_url passes in serverEvent, but the
  // number 1 does not.
  it.each([
    ['without timezone', withoutTimezone],
    ['without status', withoutStatus],
    ['with status "Live"', { ...serverEvent, status: 'Live' }],
    ['with status "online"', { ...serverEvent, status: 'online' }],
    ['with a timezone text', { ...serverEvent, timezone: '-5' }],
    ['with a start time that is not a date', { ...serverEvent, start_time: 'soon' }],
    ['with a numeric start time', { ...serverEvent, start_time: 1717257600 }],
    ['with a numeric virtual url', { ...serverEvent, virtual_url: 1 }],
    ['without users_attending', { ...serverEvent, users_attending: null }],
    ['with a photo that is not an object', { ...serverEvent, photos: ['e/1.jpg'] }],
    ['with photos null', { ...serverEvent, photos: null }],
    [
      'with a user status lacking a flag',
      { ...serverEvent, user_status: { is_owner: false, attending: true, checkin: false } },
    ],
    [
      'with attendee photos that are not texts',
      { ...serverEvent, users_attending: { count: 1, photos: [{}] } },
    ],
    ['with a fractional count', { ...serverEvent, users_attending: { count: 1.5, photos: [] } }],
  ])('rejects an item %s', (_, json) => {
    expect(() => MyEvent.fromJson(json)).toThrow();
  });

  it('compares events by identity', () => {
    // Two reads of the same JSON give two objects, which are unequal under identity even though
    // their fields match.
    expect(valueEquals(MyEvent.fromJson(serverEvent), MyEvent.fromJson(serverEvent))).toBe(false);
    const attending = { count: 0, photos: [] };
    expect(
      valueEquals(EventUserAttending.fromJson(attending), EventUserAttending.fromJson(attending)),
    ).toBe(false);
  });
});

describe('event status and user status', () => {
  it('maps the wire values exactly', () => {
    expect([eventStatusFromJson('live'), eventStatusFromJson('virtual')]).toEqual([
      'inPerson',
      'virtual',
    ]);
    expect([eventStatusToJson('inPerson'), eventStatusToJson('virtual')]).toEqual([
      'live',
      'virtual',
    ]);
    // The domain name inPerson is not a wire value, so it is refused like wrong case, empty text
    // and null.
    for (const wire of ['LIVE', 'inPerson', '', null]) {
      expect(() => eventStatusFromJson(wire)).toThrow();
    }
  });

  it('prints the user status as flags in its own order', () => {
    const status = EventUserStatus.fromJson({
      is_owner: false,
      attending: true,
      checkin: false,
      view_checkin: false,
    });
    // The text puts viewCheckin before checkin, the reverse of the field order in the class.
    expect(String(status)).toBe(
      'isOwner=false | attending=true | viewCheckin=false | checkin=false',
    );
  });
});

describe('EventCategory', () => {
  it('reads, writes and compares by value, and requires its name', () => {
    const category = EventCategory.fromJson({ id: 'c1', name: 'Music' });
    expect(category.toJson()).toEqual({ id: 'c1', name: 'Music' });
    expect(category.equals(EventCategory.fromJson({ id: 'c1', name: 'Music' }))).toBe(true);
    expect(String(category)).toBe('EventCategory(id: c1, name: Music)');
    expect(() => EventCategory.fromJson({ id: 'c1' })).toThrow();
  });
});
