import { randomUUID } from 'node:crypto';

import { listsMissing, readFixture } from '../fixtures';
import { isObject, pagedAnswer, type JsonObject } from '../json';
import type { CheckedEventBody } from './event_body';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One seeded event; its times are hours from the current hour, so the demo never runs dry. */
export interface EventRecord {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category_id: string;
  readonly visibility: 'public' | 'private';
  readonly status: 'live' | 'virtual';
  readonly payment_status: 'free' | 'paid';
  readonly virtual_url: string | null;
  /** Country, zipcode, state, city and street; the distance is worked out per caller. */
  readonly address: JsonObject | null;
  /** Where it takes place, for distances; sent as "coordinates" only when shown. */
  readonly position: Position | null;
  readonly show_coordinates: boolean;
  readonly starts_in_hours: number;
  readonly hours: number;
  /** Hours from UTC: the zone whose wall clock the times are written in. */
  readonly timezone: number;
  readonly recurring_type: 'one_time' | 'recurring';
  readonly recurring_period: number | null;
  readonly recurring_interval: string | null;
  readonly tickets: readonly JsonObject[] | null;
  /** Image paths, in display order. */
  readonly photos: readonly string[];
  readonly is_blocked: boolean;
  /** The id of a user (or of a person of the fixture) and the side that hosts it. */
  readonly host_id: string;
  readonly host_type: 'personal' | 'business';
  readonly business: JsonObject | null;
  /** Ids of the people who attend it. */
  readonly attendees: readonly string[];
  /** An event created through the API: its own start and end moments, over the relative hours. */
  readonly start_at?: number;
  readonly end_at?: number;
  /** An event created through the API: its photos, the host's own uploads. */
  readonly files?: readonly { readonly id: string; readonly path: string }[];
}

/** Someone who hosts or attends events: the seeded users and a few strangers. */
export interface PersonRecord {
  readonly id: string;
  readonly name: string;
  readonly photo: string;
}

export interface EventsFixture {
  readonly categories: readonly { readonly id: string; readonly name: string }[];
  readonly people: readonly PersonRecord[];
  readonly events: readonly EventRecord[];
}

/** The events' fixture: fixtures/events.json. */
export function readEventsFixture(dir: string): EventsFixture {
  return readFixture<EventsFixture>(dir, 'events.json', (json) =>
    listsMissing(json, 'categories', 'people', 'events'),
  );
}

/** Who is asking, as far as events care. */
export interface EventCaller {
  readonly id: string;
  readonly type: 'personal' | 'business';
  readonly position: Position | undefined;
  readonly friends: ReadonlySet<string>;
}

interface StoredEvent extends EventRecord {
  readonly attending: Set<string>;
  readonly checkedIn: Set<string>;
}

export interface NearQuery {
  readonly dateType?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly distance?: number;
  readonly freeOnly: boolean;
  readonly virtualOnly: boolean;
  readonly categories: readonly string[];
  readonly stateId?: string;
  readonly cityId?: string;
}

export type EventAction = 'attend' | 'stop attending' | 'check in' | 'delete';

export const eventPageSize = 10;
const hour = 3600_000;
const earthRadiusMiles = 3958.8;

export function milesBetween(a: Position, b: Position): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMiles * Math.asin(Math.sqrt(h));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment as the wall clock of a zone, with that zone's offset: "2024-06-01T16:00:00-05:00". */
export function wallClockText(moment: number, offsetHours: number): string {
  const local = new Date(moment + offsetHours * hour).toISOString().slice(0, 19);
  const sign = offsetHours < 0 ? '-' : '+';
  const minutes = Math.round(Math.abs(offsetHours) * 60);
  return `${local}${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** The day of a wall-clock text or of a filter's "YYYY-MM-DD hh:mm:ss.mmm": "YYYY-MM-DD". */
function dayOf(text: string): string {
  return text.slice(0, 10);
}

/**
 * The events, their attendees and check-ins. Times are worked out from the
 * server's clock at every answer: an event "on now" stays on now however long
 * the demo runs.
 */
export class Events {
  private events: StoredEvent[] = [];
  private people = new Map<string, PersonRecord>();
  private categoryList: EventsFixture['categories'] = [];

  constructor(
    private readonly fixturesDir: string,
    private readonly now: () => number,
    private readonly linkHost: string,
  ) {}

  reset(): void {
    const fixture = readEventsFixture(this.fixturesDir);
    this.categoryList = fixture.categories;
    this.people = new Map(fixture.people.map((person) => [person.id, person]));
    this.events = fixture.events.map((event) => ({
      ...event,
      attending: new Set(event.attendees),
      checkedIn: new Set<string>(),
    }));
  }

  /** An event by its id, for the routes that only need to know it exists. */
  find(id: string): EventRecord | undefined {
    return this.events.find((event) => event.id === id);
  }

  /** What a chat shows of a link to the event: its name and first photo; nothing for a blocked one. */
  linkPreview(id: string): { title: string; photo?: string } | undefined {
    const event = this.find(id);
    if (!event || event.is_blocked) return undefined;
    return { title: event.name, photo: event.photos[0] };
  }

  categories(): EventsFixture['categories'] {
    return this.categoryList;
  }

  /** The full event as its page reads it, with the caller's relation to it. */
  event(id: string, caller: EventCaller): JsonObject | undefined {
    const event = this.events.find((e) => e.id === id);
    return event && this.fullWire(event, caller);
  }

  nearMe(caller: EventCaller, query: NearQuery, page: number): JsonObject {
    const found = this.listed(caller).filter((event) => this.matches(event, caller, query));
    return pagedAnswer(
      found.map((event) => this.nearWire(event, caller)),
      page,
      eventPageSize,
      '/api/v1/events/near-me',
    );
  }

  /** Events still on or to come whose name holds the text, in any case. */
  search(caller: EventCaller, text: string): JsonObject {
    const wanted = text.trim().toLowerCase();
    const found = this.listed(caller).filter(
      (event) => wanted !== '' && event.name.toLowerCase().includes(wanted),
    );
    return { data: found.map((event) => this.nearWire(event, caller)) };
  }

  /** Events that a friend of the caller attends. */
  friends(caller: EventCaller): JsonObject {
    const found = this.listed(caller).filter((event) =>
      [...event.attending].some((id) => caller.friends.has(id)),
    );
    return { data: found.map((event) => this.myWire(event, caller)) };
  }

  /** Events still on or to come that take place at a business, for that business's page. */
  atBusiness(businessId: string, caller: EventCaller): JsonObject {
    const found = this.listed(caller).filter(
      (event) => isObject(event.business) && event.business.id === businessId,
    );
    return { data: found.map((event) => this.myWire(event, caller)) };
  }

  /** Events the caller hosts, on the side it is signed in on; blocked ones included. */
  hosted(caller: EventCaller): JsonObject {
    const found = this.sorted().filter((event) => this.isOwner(event, caller));
    return { data: found.map((event) => this.myWire(event, caller)) };
  }

  /** Events the caller attends. */
  calendar(caller: EventCaller): JsonObject {
    const found = this.upcomingOrOn().filter((event) => event.attending.has(caller.id));
    return { data: found.map((event) => this.myWire(event, caller)) };
  }

  /** The same host's other events that the caller may see. */
  other(id: string, caller: EventCaller): JsonObject | undefined {
    const event = this.events.find((e) => e.id === id);
    if (!event) return undefined;
    const found = this.listed(caller).filter(
      (e) => e.id !== id && e.host_id === event.host_id && e.host_type === event.host_type,
    );
    return { data: found.map((e) => this.myWire(e, caller)) };
  }

  attendees(id: string): JsonObject | undefined {
    const event = this.events.find((e) => e.id === id);
    if (!event) return undefined;
    return {
      data: [...event.attending].map((person) => {
        const { name, photo } = this.person(person);
        return { id: person, name, photo };
      }),
    };
  }

  /** The listed events that someone (a user or a person of the fixture) attends. */
  attendedBy(personId: string, caller: EventCaller): JsonObject {
    const found = this.listed(caller).filter((event) => event.attending.has(personId));
    return { data: found.map((event) => this.myWire(event, caller)) };
  }

  /** How many listed events both take part in, as host or attendee. */
  sharedCount(a: string, b: string, caller: EventCaller): number {
    const takesPart = (event: StoredEvent, id: string) =>
      event.attending.has(id) || event.host_id === id;
    return this.listed(caller).filter((e) => takesPart(e, a) && takesPart(e, b)).length;
  }

  /** Someone's name and photo as lists of people show them. */
  personCard(id: string): JsonObject {
    const { name, photo } = this.person(id);
    return { id, name, photo };
  }

  /**
   * Carries out an action; undefined when done, "not found" for an event the
   * caller may not act on (a stranger's delete included), or the refusal's text.
   */
  act(id: string, caller: EventCaller, action: EventAction): 'not found' | string | undefined {
    const event = this.events.find((e) => e.id === id);
    if (!event) return 'not found';
    const owner = this.isOwner(event, caller);
    switch (action) {
      case 'delete':
        if (!owner) return 'not found';
        this.events = this.events.filter((e) => e !== event);
        return undefined;
      case 'attend':
        if (owner) return 'You host this event.';
        event.attending.add(caller.id);
        return undefined;
      case 'stop attending':
        if (!event.attending.has(caller.id)) return 'You are not attending this event.';
        event.attending.delete(caller.id);
        event.checkedIn.delete(caller.id);
        return undefined;
      case 'check in':
        if (!event.attending.has(caller.id) || !this.isOn(event)) {
          return 'You can check in only while attending an event that is on now.';
        }
        event.checkedIn.add(caller.id);
        return undefined;
    }
  }

  /**
   * Creates the caller's event from a checked body; it is found in every
   * list at once. Answers it as its page reads it.
   */
  create(caller: EventCaller, body: CheckedEventBody): JsonObject {
    const event: StoredEvent = {
      ...this.recordOf(body),
      id: randomUUID(),
      is_blocked: false,
      host_id: caller.id,
      host_type: caller.type,
      attendees: [],
      attending: new Set<string>(),
      checkedIn: new Set<string>(),
    };
    this.events.push(event);
    return this.fullWire(event, caller);
  }

  /** Whether the caller hosts the event, on the side it is signed in on. */
  owns(id: string, caller: EventCaller): boolean {
    const event = this.events.find((e) => e.id === id);
    return event !== undefined && this.isOwner(event, caller);
  }

  /** Replaces what the body holds in one of the caller's events; none for anyone else's. */
  update(id: string, caller: EventCaller, body: CheckedEventBody): JsonObject | undefined {
    const index = this.events.findIndex((e) => e.id === id);
    const event = this.events[index];
    if (!event || !this.isOwner(event, caller)) return undefined;
    const updated: StoredEvent = { ...event, ...this.recordOf(body) };
    this.events[index] = updated;
    return this.fullWire(updated, caller);
  }

  private recordOf(body: CheckedEventBody) {
    const { start_at, end_at, position, ...rest } = body;
    return {
      ...rest,
      position,
      show_coordinates: position !== null,
      start_at,
      end_at,
      starts_in_hours: (start_at - this.now()) / hour,
      hours: (end_at - start_at) / hour,
      photos: body.files.map((file) => file.path),
    };
  }

  private start(event: EventRecord): number {
    if (event.start_at !== undefined) return event.start_at;
    return Math.floor(this.now() / hour) * hour + event.starts_in_hours * hour;
  }

  private end(event: EventRecord): number {
    if (event.end_at !== undefined) return event.end_at;
    return this.start(event) + event.hours * hour;
  }

  private isOn(event: EventRecord): boolean {
    const now = this.now();
    return this.start(event) <= now && now < this.end(event);
  }

  private isOwner(event: EventRecord, caller: EventCaller): boolean {
    return event.host_id === caller.id && event.host_type === caller.type;
  }

  private sorted(): StoredEvent[] {
    return [...this.events].sort((a, b) => this.start(a) - this.start(b));
  }

  private upcomingOrOn(): StoredEvent[] {
    return this.sorted().filter((event) => this.end(event) > this.now());
  }

  /** Events a caller may find in lists: not blocked, and private ones only its own or attended. */
  private listed(caller: EventCaller): StoredEvent[] {
    return this.upcomingOrOn().filter((event) => {
      const own = this.isOwner(event, caller);
      if (event.is_blocked && !own) return false;
      return event.visibility === 'public' || own || event.attending.has(caller.id);
    });
  }

  private matches(event: StoredEvent, caller: EventCaller, query: NearQuery): boolean {
    if (query.dateType === 'current' && !this.isOn(event)) return false;
    if (query.dateType === 'upcoming' && this.start(event) <= this.now()) return false;
    const day = dayOf(wallClockText(this.start(event), event.timezone));
    if (query.startDate !== undefined && day < dayOf(query.startDate)) return false;
    if (query.endDate !== undefined && day > dayOf(query.endDate)) return false;
    if (query.freeOnly && event.payment_status !== 'free') return false;
    if (query.virtualOnly && event.status !== 'virtual') return false;
    if (query.categories.length > 0 && !query.categories.includes(event.category_id)) return false;
    const address = event.address as { state?: { id?: string }; city?: { id?: string } } | null;
    if (query.stateId !== undefined && address?.state?.id !== query.stateId) return false;
    if (query.cityId !== undefined && address?.city?.id !== query.cityId) return false;
    if (query.distance !== undefined) {
      const miles = this.milesFrom(event, caller);
      if (miles === undefined || miles > query.distance) return false;
    }
    return true;
  }

  private milesFrom(event: EventRecord, caller: EventCaller): number | undefined {
    if (!event.position || !caller.position) return undefined;
    return milesBetween(caller.position, event.position);
  }

  private person(id: string): PersonRecord {
    return this.people.get(id) ?? { id, name: 'Vessa member', photo: 'users/default.jpg' };
  }

  private addressWire(event: EventRecord, caller: EventCaller): JsonObject | null {
    if (!event.address) return null;
    const miles = this.milesFrom(event, caller);
    return {
      ...event.address,
      distance: miles === undefined ? null : `${miles.toFixed(1)} mi`,
      coordinates: event.show_coordinates ? event.position : null,
    };
  }

  private photosWire(event: EventRecord): JsonObject[] {
    if (event.files) {
      return event.files.map(({ id, path }) => ({ id, status: null, path, size: 204800 }));
    }
    return event.photos.map((path, i) => ({
      id: `${event.id}-photo-${i + 1}`,
      status: null,
      path,
      size: 204800,
    }));
  }

  private userStatus(event: StoredEvent, caller: EventCaller): JsonObject {
    const attending = event.attending.has(caller.id);
    return {
      is_owner: this.isOwner(event, caller),
      attending,
      checkin: event.checkedIn.has(caller.id),
      view_checkin: attending && this.isOn(event),
    };
  }

  private times(event: EventRecord): JsonObject {
    return {
      start_time: wallClockText(this.start(event), event.timezone),
      end_time: wallClockText(this.end(event), event.timezone),
    };
  }

  private nearWire(event: StoredEvent, caller: EventCaller): JsonObject {
    return {
      id: event.id,
      name: event.name,
      start_time: this.times(event).start_time,
      timezone: event.timezone,
      status: event.status,
      address: this.addressWire(event, caller),
      is_blocked: event.is_blocked,
      user_status: this.userStatus(event, caller),
      photos: this.photosWire(event),
    };
  }

  private myWire(event: StoredEvent, caller: EventCaller): JsonObject {
    const attendees = [...event.attending];
    const friend = attendees.find((id) => caller.friends.has(id));
    return {
      id: event.id,
      name: event.name,
      status: event.status,
      virtual_url: event.virtual_url,
      address: this.addressWire(event, caller),
      start_time: this.times(event).start_time,
      timezone: event.timezone,
      users_attending: {
        name: friend === undefined ? null : this.person(friend).name,
        count: attendees.length,
        photos: attendees.slice(0, 3).map((id) => this.person(id).photo),
      },
      user_status: this.userStatus(event, caller),
      photos: this.photosWire(event),
    };
  }

  private fullWire(event: StoredEvent, caller: EventCaller): JsonObject {
    const host = this.person(event.host_id);
    return {
      id: event.id,
      name: event.name,
      description: event.description,
      category: this.categoryList.find((c) => c.id === event.category_id) ?? null,
      visibility: event.visibility,
      status: event.status,
      payment_status: event.payment_status,
      virtual_url: event.virtual_url,
      address: this.addressWire(event, caller),
      recurring_type: event.recurring_type,
      ...this.times(event),
      timezone: event.timezone,
      recurring_period: event.recurring_period,
      recurring_interval: event.recurring_interval,
      tickets: event.tickets,
      photos: this.photosWire(event),
      is_blocked: event.is_blocked,
      owner: { id: host.id, name: host.name, photo: host.photo, type: event.host_type },
      user_status: this.userStatus(event, caller),
      shared_link: `https://${this.linkHost}/event-view/${event.id}`,
      business: event.business,
    };
  }
}
