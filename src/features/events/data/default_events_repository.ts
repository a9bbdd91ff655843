/*
 * Sends the events feature's requests and turns the answers into entities. Most methods describe a
 * call as a method, a path and an optional query or body, and hand it to `one` or `list`, which
 * run it on the axios client and read the answer with an entity's `fromJson`; failures come back
 * as an `err`. Check-in, attendance and deletion go through `EventsApi` and `handleErrors` instead
 * and resolve without a value. The categories also come from `EventsApi`, but their errors are
 * sorted in the getter itself.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { apiCall, pathSegment, type ApiCall } from '@/core/data/network/api_call';
import { failureFromError } from '@/core/data/network/failure_mapping';
import {
  handleErrors,
  parseApiResponse,
  parseListApiResponse,
  type JsonReader,
} from '@/core/data/network/response_helpers';
import type { EventCategory } from '@/core/domain/entities/events/event_category';
import { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import type { CreateEvent } from '@/features/events/domain/entities/create_event';
import { Event } from '@/features/events/domain/entities/event';
import { EventAttendedUser } from '@/features/events/domain/entities/event_attended_user';
import type { EventsFilter } from '@/features/events/domain/entities/events_filter';
import { NearEvent } from '@/features/events/domain/entities/near_event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

import type { EventsApi } from './events_api';

/**
 * An id that `pathSegment` refuses throws from here, so call this inside the function handed to
 * `one` or `list`, as the methods below do. Called earlier, the throw would escape to the caller.
 */
const eventPath = (uuid: string) => `api/v1/events/${pathSegment(uuid)}`;

/**
 * The events feature's requests: the actions through `EventsApi`, the reads
 * straight on `userHttp`. Nothing is kept between calls.
 */
export class DefaultEventsRepository implements EventsRepository {
  constructor(
    private readonly api: EventsApi,
    private readonly http: AxiosInstance,
  ) {}

  // The call is composed inside the request, so that an id that cannot be a
  // path segment ends as a failed result like any other, not as a throw.
  private one<T>(reader: JsonReader<T>, call: () => ApiCall): Promise<Result<T, Failure>> {
    return parseApiResponse(reader, () => apiCall(this.http, call()));
  }

  private list<T>(reader: JsonReader<T>, call: () => ApiCall): Promise<Result<T[], Failure>> {
    return parseListApiResponse(reader, () => apiCall(this.http, call()));
  }

  getEventByUuid(uuid: string): Promise<Result<Event, Failure>> {
    return this.one(Event.fromJson, () => ({ method: 'GET', path: eventPath(uuid) }));
  }

  checkInEventByUuid(uuid: string): Promise<void> {
    // `EventsApi` builds the path inside an async method, so a refused id reaches `handleErrors`
    // as a rejected promise and not as a throw before it runs.
    return handleErrors(this.api.checkInEventByUuid(uuid));
  }

  attendEventByUuid(uuid: string): Promise<void> {
    return handleErrors(this.api.attendEventByUuid(uuid));
  }

  /**
   * Withdraws attendance: the API sends DELETE to the same `/attending` path that
   * `attendEventByUuid` posts to, so swapping the two would reverse the effect.
   */
  attendingEventByUuid(uuid: string): Promise<void> {
    return handleErrors(this.api.attendingEventByUuid(uuid));
  }

  deleteEventByUuid(uuid: string): Promise<void> {
    return handleErrors(this.api.deleteEventByUuid(uuid));
  }

  get eventCategories(): Promise<Result<EventCategory[], Failure>> {
    return this.api.getEventCategories().then(
      (categories) => ok(categories),
      (error: unknown) => {
        // Only axios errors become a `Failure`. Anything else, such as an answer that does not
        // read as categories, is thrown again and rejects the promise, so a caller has to expect a
        // rejection as well as an `err`.
        if (isAxiosError(error)) return err(failureFromError(error));
        throw error;
      },
    );
  }

  getAttendeesByEventUuid(uuid: string): Promise<Result<EventAttendedUser[], Failure>> {
    return this.list(EventAttendedUser.fromJson, () => ({
      method: 'GET',
      path: `${eventPath(uuid)}/attended-by`,
    }));
  }

  createEvent(event: CreateEvent): Promise<Result<Event, Failure>> {
    // The trailing "/" is the server's path.
    return this.one(Event.fromJson, () => ({
      method: 'POST',
      path: 'api/v1/events/',
      body: event.toJson(),
    }));
  }

  updateEvent(uuid: string, event: CreateEvent): Promise<Result<Event, Failure>> {
    // The body comes from the same `CreateEvent` as on creation, so the PATCH carries what the
    // whole form holds and not just the edited fields. The id travels in the path alone.
    return this.one(Event.fromJson, () => ({
      method: 'PATCH',
      path: eventPath(uuid),
      body: event.toJson(),
    }));
  }

  fetchEventsNearMe(filter: EventsFilter, page: number): Promise<Result<NearEvent[], Failure>> {
    const query = new Map<string, string | readonly string[]>([['page', String(page)]]);
    // Filter entries are set after the page, so a filter key named `page` would replace the page
    // number.
    for (const [key, value] of filter.toMap()) query.set(key, value);
    return this.list(NearEvent.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/events/near-me',
      query,
    }));
  }

  getMoreEventsByEventUuid(uuid: string): Promise<Result<MyEvent[], Failure>> {
    return this.list(MyEvent.fromJson, () => ({ method: 'GET', path: `${eventPath(uuid)}/other` }));
  }

  fetchFriendsEvents(): Promise<Result<MyEvent[], Failure>> {
    return this.list(MyEvent.fromJson, () => ({ method: 'GET', path: 'api/v1/events/friends' }));
  }

  searchEvents(query: string): Promise<Result<NearEvent[], Failure>> {
    return this.list(NearEvent.fromJson, () => ({
      method: 'GET',
      path: 'api/v1/events/search',
      query: { q: query },
    }));
  }

  fetchMyEvents(): Promise<Result<MyEvent[], Failure>> {
    return this.list(MyEvent.fromJson, () => ({ method: 'GET', path: 'api/v1/events/my' }));
  }

  fetchMyCalendarEvents(): Promise<Result<MyEvent[], Failure>> {
    return this.list(MyEvent.fromJson, () => ({ method: 'GET', path: 'api/v1/events/calendar' }));
  }
}
