import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/domain/failure';

import type { NotificationEntry } from './notification_entry';
import type { NotificationSettings } from './notification_settings';

/**
 * The user's notifications and their settings. Every operation throws a
 * `Failure` when it fails; the unread counter of the preferences store
 * follows what succeeded.
 */
export interface NotificationsRepository {
  getNotificationSettings(): Promise<NotificationSettings>;
  updateNotificationSettings(settings: NotificationSettings): Promise<void>;
  /** In the server's order. */
  getNotificationEntries(): Promise<NotificationEntry[]>;
  /** Then the counter is 0. */
  markAsReadAllNotifications(): Promise<void>;
  /** Then the counter is one less, never below 0. */
  markAsReadNotification(id: string): Promise<void>;
  /** The server's count, which becomes the counter. */
  getUnreadNotificationsCount(): Promise<number>;
  /**
   * The server's count first (or the failure of fetching it), then the
   * counter: its value at that moment and after every change. It never ends
   * by itself.
   */
  observeUnreadNotificationCount(): Observable<Result<number, Failure>>;
}
