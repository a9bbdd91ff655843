/*
 * Passes each call to the notifications API and keeps the stored unread count in step with the
 * results. Every API call goes through the shared error handling, and the lines that write the
 * counter come after the awaited call, so a failure skips them. Observers get one fresh count from
 * the server and then follow the stored value, which the other methods also update.
 */
import { err, ok, type Result } from 'neverthrow';
import { concat, defer, from, of, type Observable, catchError, map } from 'rxjs';

import { failureFromError } from '@/core/data/network/failure_mapping';
import { handleErrors } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { NotificationEntry } from '@/features/notifications/domain/notification_entry';
import type { NotificationSettings } from '@/features/notifications/domain/notification_settings';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';

import type { NotificationsApi } from './notifications_api';

/**
 * Over the notifications API, keeping the unread counter of the preferences
 * store: a call changes the counter only once it has succeeded.
 */
export class DefaultNotificationSettingsRepository implements NotificationsRepository {
  constructor(
    private readonly api: NotificationsApi,
    private readonly prefStorage: PrefStorage,
  ) {}

  private get counter() {
    return this.prefStorage.unreadNotificationCount;
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return handleErrors(this.api.getNotificationSettings());
  }

  updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    return handleErrors(this.api.updateNotificationSettings(settings));
  }

  getNotificationEntries(): Promise<NotificationEntry[]> {
    return handleErrors(this.api.getNotificationEntries());
  }

  async markAsReadAllNotifications(): Promise<void> {
    await handleErrors(this.api.markAsReadAllNotifications());
    this.counter.value = 0;
  }

  async markAsReadNotification(id: string): Promise<void> {
    await handleErrors(this.api.markAsReadNotification(id));
    // Held at 0: with a counter of 0, the subtraction gives -1 and 0 is stored.
    this.counter.value = Math.max(0, this.counter.value - 1);
  }

  async getUnreadNotificationsCount(): Promise<number> {
    const count = await handleErrors(this.api.getUnreadNotificationsCount());
    this.counter.value = count;
    return count;
  }

  observeUnreadNotificationCount(): Observable<Result<number, Failure>> {
    // Deferred, so the request starts on subscription and each subscriber triggers its own fetch.
    // An error becomes an ordinary value, which lets this part complete instead of ending the
    // whole stream.
    const fetched = defer(() => from(this.getUnreadNotificationsCount())).pipe(
      map((count): Result<number, Failure> => ok(count)),
      catchError((error: unknown) => of(err(failureFromError(error)))),
    );
    // The counter is followed only after the fetch has ended. A successful fetch has already
    // stored its count by then, so a subscriber sees that number twice, for example 1 and 1.
    return concat(fetched, this.counter.observe().pipe(map((count) => ok(count))));
  }
}
