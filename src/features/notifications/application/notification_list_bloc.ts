/*
 * Turns the outcome of fetching a page's notifications into loading, loaded or error states.
 * Opening and retrying share one path that first drops back to the loading state, while a refresh
 * keeps the entries on screen during the fetch. Both paths emit the fetched entries before they
 * ask the server to mark everything read, so the list still shows which ones were new. A failed
 * fetch ends in the error state and skips the marking.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocAssertionExt } from '@/core/application/bloc_utils/bloc_invalid_state_case';
import { Failure } from '@/core/domain/failure';
import { localIsoDateTimeText } from '@/core/utils/iso_date_time';
import type { NotificationEntry } from '@/features/notifications/domain/notification_entry';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';

import { NotificationListEvent, NotificationListState } from './notification_list_state';

const unexpected = () => new Failure({ message: '', code: -1, kind: 'unexpected' });

/**
 * The notification list of one page: loaded, shown, then all marked read on
 * the server. The notification the user came for shows as read at once,
 * since the server marks it read only as the list loads.
 */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  constructor(
    private readonly repository: NotificationsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(NotificationListState.loading);
    this.on('onInit', (event, emit) => this.load(emit, event.openByNotificationId));
    this.on('onRetry', (event, emit) => {
      if (this.state.kind === 'loading') BlocAssertionExt.invalidStateCase(this, event)();
      // No id is passed on a retry, so the entries appear with the read times the server gave
      // them.
      return this.load(emit, undefined);
    });
    this.on('onRefresh', (event, emit) => {
      const current = this.state;
      if (current.kind !== 'loaded') return BlocAssertionExt.invalidStateCase(this, event)();
      return this.refresh(emit, current.notifications);
    });
  }

  private async load(
    emit: Emitter<NotificationListState>,
    openByNotificationId: string | undefined,
  ): Promise<void> {
    emit(NotificationListState.loading);
    try {
      const entries = await this.repository.getNotificationEntries();
      emit(NotificationListState.loaded(this.readOpened(entries, openByNotificationId)));
    } catch (error) {
      this.failed(emit, error);
      return;
    }
    // Stands outside the try block, so trouble with the marking cannot replace a list that already
    // loaded with the error state.
    await this.markAllRead();
  }

  private async refresh(
    emit: Emitter<NotificationListState>,
    shown: readonly NotificationEntry[],
  ): Promise<void> {
    // The old entries stay visible with the refreshing flag set. The next emit clears the flag
    // through its default of false, and a failure replaces the entries with the error state.
    emit(NotificationListState.loaded(shown, true));
    try {
      emit(NotificationListState.loaded(await this.repository.getNotificationEntries()));
    } catch (error) {
      this.failed(emit, error);
      return;
    }
    await this.markAllRead();
  }

  private readOpened(
    entries: readonly NotificationEntry[],
    id: string | undefined,
  ): readonly NotificationEntry[] {
    if (id === undefined) return entries;
    // Only an unread entry with this id is copied with a read time. One already read keeps its
    // original time, and an id that is not in the list changes nothing.
    return entries.map((entry) =>
      entry.id === id && !entry.readAt
        ? entry.copyWith({ readAt: localIsoDateTimeText(this.now()) })
        : entry,
    );
  }

  private failed(emit: Emitter<NotificationListState>, error: unknown): void {
    // The original error is recorded, even when the state shows only the general unexpected
    // failure in its place.
    this.addError(error);
    emit(NotificationListState.error(error instanceof Failure ? error : unexpected()));
  }

  /** The dots the list shows stay as they are when this fails. */
  private async markAllRead(): Promise<void> {
    try {
      await this.repository.markAsReadAllNotifications();
    } catch (error) {
      this.addError(error);
    }
  }
}
