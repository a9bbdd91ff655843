import type { Result } from 'neverthrow';

import type { EventCategory } from '@/core/domain/entities/events/event_category';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';

import type { CreateEvent } from './entities/create_event';
import type { Event } from './entities/event';
import type { EventAttendedUser } from './entities/event_attended_user';
import type { EventsFilter } from './entities/events_filter';
import type { NearEvent } from './entities/near_event';

/**
 * Every request of the events feature. Reads answer a `Result` and never
 * reject; the actions answer nothing and reject with a `Failure`.
 */
export interface EventsRepository {
  getEventByUuid(uuid: string): Promise<Result<Event, Failure>>;
  checkInEventByUuid(uuid: string): Promise<void>;
  attendEventByUuid(uuid: string): Promise<void>;
  /** Stops attending. */
  attendingEventByUuid(uuid: string): Promise<void>;
  /** Cancels the event (its owner only). */
  deleteEventByUuid(uuid: string): Promise<void>;
  /**
   * A refusal or a lost connection is a `Failure` result; an answer that
   * does not read rejects, for the caller to deal with.
   */
  readonly eventCategories: Promise<Result<EventCategory[], Failure>>;
  getAttendeesByEventUuid(uuid: string): Promise<Result<EventAttendedUser[], Failure>>;
  createEvent(event: CreateEvent): Promise<Result<Event, Failure>>;
  updateEvent(uuid: string, event: CreateEvent): Promise<Result<Event, Failure>>;
  fetchEventsNearMe(filter: EventsFilter, page: number): Promise<Result<NearEvent[], Failure>>;
  /** The owner's other events. */
  getMoreEventsByEventUuid(uuid: string): Promise<Result<MyEvent[], Failure>>;
  fetchFriendsEvents(): Promise<Result<MyEvent[], Failure>>;
  searchEvents(query: string): Promise<Result<NearEvent[], Failure>>;
  /** The events the account hosts. */
  fetchMyEvents(): Promise<Result<MyEvent[], Failure>>;
  fetchMyCalendarEvents(): Promise<Result<MyEvent[], Failure>>;
}
