/*
 * Sends the notification requests over HTTP and turns the answers into domain objects. Reading
 * calls unwrap the data container of the response and parse what it holds; writing calls ignore
 * the response body. Parsing runs inside a shared reader, so a malformed answer is reported
 * differently from a failed request.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { DataContainer } from '@/core/domain/entities/data_container';
import { jsonInteger } from '@/core/utils/json_fields';
import { isPlainObject } from '@/core/utils/value_equality';
import { NotificationEntry } from '@/features/notifications/domain/notification_entry';
import { NotificationSettings } from '@/features/notifications/domain/notification_settings';

function objectOf(value: unknown): Record<string, unknown> {
  // Checked before an item is parsed, so an entry of the wrong shape fails with a clear error and
  // not somewhere inside the parser.
  if (!isPlainObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/** The user's notifications and notification settings, on `userHttp`. */
export class NotificationsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getNotificationSettings(): Promise<NotificationSettings> {
    const response = await apiCall(this.http, { method: 'GET', path: 'api/v1/users/notification' });
    // The parsing is handed over as a function so that whatever it throws, such as for a missing
    // flag, is caught there and becomes an unreadable answer.
    return readAnswer(
      () =>
        DataContainer.fromJson(response.data, (data) => NotificationSettings.fromJson(data)).data,
    );
  }

  async updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    // The body holds the complete set of flags, although the method is PATCH, so the caller must
    // pass current values for all of them.
    await apiCall(this.http, {
      method: 'PATCH',
      path: 'api/v1/users/notification',
      body: settings.toJson(),
    });
  }

  async getNotificationEntries(): Promise<NotificationEntry[]> {
    const response = await apiCall(this.http, { method: 'GET', path: 'api/v1/notifications' });
    return readAnswer(
      () =>
        DataContainer.fromJson(response.data, (data) => {
          // Entries keep the server's order. One bad item makes the whole answer fail; it is not
          // skipped.
          if (!Array.isArray(data)) throw new TypeError('Expected a JSON list');
          return data.map((item) => NotificationEntry.fromJson(objectOf(item)));
        }).data,
    );
  }

  async markAsReadAllNotifications(): Promise<void> {
    // Marking all uses the collection path without an id, so a single id must never end up empty
    // in the call below.
    await apiCall(this.http, { method: 'PUT', path: 'api/v1/notifications' });
  }

  /** The id comes from push data: it is sent as one path segment, whatever it holds. */
  async markAsReadNotification(id: string): Promise<void> {
    await apiCall(this.http, { method: 'PUT', path: `api/v1/notifications/${pathSegment(id)}` });
  }

  async getUnreadNotificationsCount(): Promise<number> {
    const response = await apiCall(this.http, {
      method: 'GET',
      path: 'api/v1/notifications/count',
    });
    return readAnswer(
      () => DataContainer.fromJson(response.data, (data) => jsonInteger.parse(data)).data,
    );
  }
}
