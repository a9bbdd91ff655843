/*
 * Stands in for the events backend in tests. A repository method first appends a line of text to
 * one shared list, then hands over to a replaceable function field that produces the answer.
 * Several methods share a field, so a script tells them apart by the name or uuid it receives.
 * Fields are looked up at call time, so a test may swap one between calls.
 */
import { ok, type Result } from 'neverthrow';

import type { EventCategory } from '@/core/domain/entities/events/event_category';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import type { CreateEvent } from '@/features/events/domain/entities/create_event';
import type { Event } from '@/features/events/domain/entities/event';
import type { EventAttendedUser } from '@/features/events/domain/entities/event_attended_user';
import type { EventsFilter } from '@/features/events/domain/entities/events_filter';
import type { NearEvent } from '@/features/events/domain/entities/near_event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

type Answer<T> = Promise<Result<T, Failure>>;

/**
 * An events repository whose answers a test sets, one function per call, and
 * which records every call with its arguments, in order.
 */
export class ScriptedEventsRepository implements EventsRepository {
  readonly calls: string[] = [];

  /**
   * Rejects rather than resolving to an err, so a test that loads an event without scripting one
   * sees a thrown error, not a handled failure.
   */
  event: (uuid: string) => Answer<Event> = () => Promise.reject(new Error('no event scripted'));
  /**
   * Serves check-in, attend, stop attending and delete; the name says which. To make one fail,
   * reject for that name only.
   */
  action: (name: string, uuid: string) => Promise<void> = () => Promise.resolve();
  categories: () => Answer<EventCategory[]> = () => Promise.resolve(ok([]));
  attendees: (uuid: string) => Answer<EventAttendedUser[]> = () => Promise.resolve(ok([]));
  near: (filter: EventsFilter, page: number) => Answer<NearEvent[]> = () => Promise.resolve(ok([]));
  search: (query: string) => Answer<NearEvent[]> = () => Promise.resolve(ok([]));
  lists: (name: 'other' | 'friends' | 'my' | 'calendar') => Answer<MyEvent[]> = () =>
    Promise.resolve(ok([]));
  /**
   * Shared by create and update: uuid is undefined for a create and set for an update.
   */
  save: (body: CreateEvent, uuid?: string) => Answer<Event> = () =>
    Promise.reject(new Error('no save scripted'));

  getEventByUuid(uuid: string): Answer<Event> {
    this.calls.push(`event ${uuid}`);
    return this.event(uuid);
  }

  private act(name: string, uuid: string): Promise<void> {
    this.calls.push(`${name} ${uuid}`);
    return this.action(name, uuid);
  }

  checkInEventByUuid(uuid: string): Promise<void> {
    return this.act('checkIn', uuid);
  }

  attendEventByUuid(uuid: string): Promise<void> {
    return this.act('attend', uuid);
  }

  attendingEventByUuid(uuid: string): Promise<void> {
    // Recorded as "stopAttending", unlike the method's name, so expectations must use that word.
    return this.act('stopAttending', uuid);
  }

  deleteEventByUuid(uuid: string): Promise<void> {
    return this.act('delete', uuid);
  }

  /**
   * A getter, so merely reading the property records a call and asks for a new answer.
   */
  get eventCategories(): Answer<EventCategory[]> {
    this.calls.push('categories');
    return this.categories();
  }

  getAttendeesByEventUuid(uuid: string): Answer<EventAttendedUser[]> {
    this.calls.push(`attendees ${uuid}`);
    return this.attendees(uuid);
  }

  createEvent(event: CreateEvent): Answer<Event> {
    // The body is left out of the record; to check it, script save and inspect its argument.
    this.calls.push('create');
    return this.save(event);
  }

  updateEvent(uuid: string, event: CreateEvent): Answer<Event> {
    this.calls.push(`update ${uuid}`);
    return this.save(event, uuid);
  }

  fetchEventsNearMe(filter: EventsFilter, page: number): Answer<NearEvent[]> {
    // Filter entries follow the page in map order: page 2 with entries a=1 and b=2 records "near
    // page=2&a=1&b=2", and an empty map just "near page=2".
    const query = [...filter.toMap()].map(([k, v]) => `${k}=${String(v)}`).join('&');
    this.calls.push(`near page=${page}${query ? `&${query}` : ''}`);
    return this.near(filter, page);
  }

  getMoreEventsByEventUuid(uuid: string): Answer<MyEvent[]> {
    this.calls.push(`other ${uuid}`);
    // The uuid appears only in the record; the lists function is told just which list is wanted.
    return this.lists('other');
  }

  fetchFriendsEvents(): Answer<MyEvent[]> {
    this.calls.push('friends');
    return this.lists('friends');
  }

  searchEvents(query: string): Answer<NearEvent[]> {
    this.calls.push(`search ${query}`);
    return this.search(query);
  }

  fetchMyEvents(): Answer<MyEvent[]> {
    this.calls.push('my');
    return this.lists('my');
  }

  fetchMyCalendarEvents(): Answer<MyEvent[]> {
    this.calls.push('calendar');
    return this.lists('calendar');
  }
}
