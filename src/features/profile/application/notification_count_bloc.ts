import { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/core/application/bloc';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';

import { NotificationCountEvent, NotificationCountState } from './notification_count_state';

/**
 * The unread count of a profile page's bell: the server's count, then the
 * stored counter as it changes. A failed fetch goes to the error hook and the
 * count shown stays; the stored counts still follow.
 */
export class NotificationCountBloc extends Bloc<NotificationCountEvent, NotificationCountState> {
  private readonly listening = new Subscription();
  /** Ends the running handlers when the holder closes. */
  private readonly stops = new Set<() => void>();

  constructor(private readonly repository: NotificationsRepository) {
    super(NotificationCountState.initial());
    this.on('onInit', (_event, emit) => this._onInit(emit));
  }

  private _onInit(emit: Emitter<NotificationCountState>): Promise<void> {
    return new Promise<void>((resolve) => {
      const stop = () => {
        this.stops.delete(stop);
        resolve();
      };
      this.stops.add(stop);
      this.listening.add(
        this.repository.observeUnreadNotificationCount().subscribe({
          next: (result) => {
            if (result.isOk()) emit(NotificationCountState.loaded(result.value));
            else this.addError(result.error);
          },
          // The repository delivers failures as values; anything thrown ends the stream.
          error: (error: unknown) => {
            this.addError(error);
            stop();
          },
          complete: stop,
        }),
      );
    });
  }

  override async close(): Promise<void> {
    this.listening.unsubscribe();
    for (const stop of [...this.stops]) stop();
    await super.close();
  }
}
