import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { EventCategory } from '@/core/domain/entities/events/event_category';
import { DataContainer } from '@/core/domain/entities/data_container';

function categoryList(data: unknown): EventCategory[] {
  if (!Array.isArray(data)) throw new TypeError('Expected the categories as a JSON list');
  return (data as unknown[]).map((item) => EventCategory.fromJson(item));
}

/** The event actions and the categories, on `userHttp`; the actions' answers are not read. */
export class EventsApi {
  constructor(private readonly http: AxiosInstance) {}

  async checkInEventByUuid(uuid: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: `api/v1/events/${pathSegment(uuid)}/checkin`,
    });
  }

  async attendEventByUuid(uuid: string): Promise<void> {
    await apiCall(this.http, {
      method: 'POST',
      path: `api/v1/events/${pathSegment(uuid)}/attending`,
    });
  }

  /** Stops attending. */
  async attendingEventByUuid(uuid: string): Promise<void> {
    await apiCall(this.http, {
      method: 'DELETE',
      path: `api/v1/events/${pathSegment(uuid)}/attending`,
    });
  }

  async deleteEventByUuid(uuid: string): Promise<void> {
    await apiCall(this.http, { method: 'DELETE', path: `api/v1/events/${pathSegment(uuid)}` });
  }

  /** The "data" list of the answer; an answer that does not read rejects with the reader's error. */
  async getEventCategories(): Promise<EventCategory[]> {
    const response = await apiCall(this.http, { method: 'GET', path: 'api/v1/events/categories' });
    return DataContainer.fromJson(response.data, categoryList).data;
  }
}
