import { Subject, type Observable } from 'rxjs';

/** A tap on one of the app's local notifications. */
export interface NotificationResponse {
  readonly payload: string | undefined;
}

/** Taps on local notifications, for whoever listens from now on. */
export class LocalNotificationBroadcast {
  private readonly controller = new Subject<NotificationResponse>();
  private closed = false;

  /** The tap callback of the local-notification service; dropped once closed. */
  send = (response: NotificationResponse): void => {
    if (this.closed) return;
    this.controller.next(response);
  };

  get onNotificationResponse(): Observable<NotificationResponse> {
    return this.controller.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  async dispose(): Promise<void> {
    this.closed = true;
    this.controller.complete();
  }
}

export function disposeLocalNotificationBroadcast(
  broadcast: LocalNotificationBroadcast,
): Promise<void> {
  return broadcast.dispose();
}
