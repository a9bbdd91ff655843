import {
  defer,
  EMPTY,
  from,
  merge,
  Observable,
  Subscription,
  catchError,
  concatMap,
  filter,
  map,
} from 'rxjs';

import type { Emitter } from '@/core/application/bloc';
import { BlocUiEventDispatcher } from '@/core/application/bloc_utils/bloc_ui_event_dispatcher';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type {
  LocalNotificationBroadcast,
  NotificationResponse,
} from '@/core/services/local_notification_broadcast';
import { hashString } from '@/core/utils/hash';
import { NotificationData } from '@/features/notifications/domain/notification_data';
import {
  chatMessageTarget,
  notificationTarget,
  type NotificationTarget,
} from '@/features/notifications/domain/notification_target';
import type { NotificationsRepository } from '@/features/notifications/domain/notifications_repository';
import type { LocalNotificationsPort } from '@/platform/local_notifications/local_notifications_port';
import type {
  PushMessagingPort,
  RemoteMessage,
  Unsubscribe,
} from '@/platform/push/push_messaging_port';

import {
  ForegroundMessagingEvent,
  ForegroundMessagingState,
  ForegroundMessagingUiEvent,
} from './foreground_messaging_state';

export const highImportanceChannelId = 'high_importance_channel';

/**
 * A new chat message of the chat service: the push entry fetches the message
 * and shows it itself, so a notification from here would be its double.
 */
const shownByPushEntry = (message: RemoteMessage) =>
  message.data.sender === 'stream.chat' && message.data.type === 'message.new';

/** A tapped notification's payload as the object it holds; nothing when it holds none. */
function payloadObject(payload: string | undefined): Readonly<Record<string, unknown>> {
  try {
    const json: unknown = payload === undefined ? undefined : JSON.parse(payload);
    return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A listener registration of a platform port as a stream. */
function streamOf<T>(listen: (listener: (value: T) => void) => Unsubscribe): Observable<T> {
  return new Observable<T>((subscriber) => listen((value) => subscriber.next(value)));
}

/**
 * Push handling while the app runs: permission and token, the unread counter
 * and (on Android) a local notification for every foreground push, and a
 * navigation for every push or local notification the user opens, the one
 * that launched the app included. This holder is the only one that handles
 * that launch: the link handler leaves it alone.
 */
export class ForegroundMessagingBloc extends BlocUiEventDispatcher<
  ForegroundMessagingEvent,
  ForegroundMessagingState,
  ForegroundMessagingUiEvent
> {
  private readonly listening = new Subscription();
  /** Numbers the local notifications of pushes that carry no message id. */
  private shownWithoutId = 0;

  constructor(
    private readonly messaging: PushMessagingPort,
    private readonly localNotifications: LocalNotificationsPort,
    private readonly broadcast: LocalNotificationBroadcast,
    private readonly repository: NotificationsRepository,
    private readonly prefStorage: PrefStorage,
    /** The device's platform: only Android shows foreground pushes as local notifications. */
    private readonly platformName: 'Android' | 'IOS',
  ) {
    super(ForegroundMessagingState.initial);
    this.on('onInit', (_event, emit) => this._onInit(emit));
  }

  private async _onInit(emit: Emitter<ForegroundMessagingState>): Promise<void> {
    await this._requestPermissionAndToken(emit);
    this.listening.add(this._listenFirebaseMessageOpenedApp());
    this.listening.add(this._listenFirebaseForegroundMessages());
    this.listening.add(this._listenLocalForegroundMessages());
  }

  private async _requestPermissionAndToken(emit: Emitter<ForegroundMessagingState>): Promise<void> {
    try {
      const settings = await this.messaging.requestPermissionStatus();
      let token: string | undefined;
      try {
        token = (await this.messaging.getToken()) ?? undefined;
      } catch (error) {
        this.addError(error);
      }
      emit(ForegroundMessagingState.loaded(settings, token));
    } catch (error) {
      this.addError(error);
    }
  }

  /** Runs `handle` for each item; an item that fails is reported and the stream goes on. */
  private each<T>(items: Observable<T>, handle: (item: T) => void): Subscription {
    return items.subscribe((item) => {
      try {
        handle(item);
      } catch (error) {
        this.addError(error);
      }
    });
  }

  private _listenFirebaseMessageOpenedApp(): Subscription {
    const launch = defer(() => from(this.messaging.getInitialMessage())).pipe(
      catchError((error: unknown) => {
        this.addError(error);
        return EMPTY;
      }),
      filter((message): message is RemoteMessage => message !== null),
    );
    const opened = streamOf<RemoteMessage>((listener) =>
      this.messaging.onMessageOpenedApp(listener),
    );
    return this.each(merge(launch, opened), (message) => {
      const chat = chatMessageTarget(message.data);
      if (chat) return this._open(chat);
      const data = NotificationData.fromFirebaseNotification(message);
      if (data) this._handleData(data);
    });
  }

  private _listenFirebaseForegroundMessages(): Subscription {
    return streamOf<RemoteMessage>((listener) => this.messaging.onMessage(listener))
      .pipe(
        // One at a time, in arrival order: the next waits until this one is shown.
        concatMap((message) =>
          from(this._showForegroundMessage(message)).pipe(
            catchError((error: unknown) => {
              this.addError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  private async _showForegroundMessage(message: RemoteMessage): Promise<void> {
    const counter = this.prefStorage.unreadNotificationCount;
    counter.value = counter.value + 1;
    // Read for its checks only: a known type without an id fails here.
    NotificationData.fromFirebaseNotification(message);
    const notification = message.notification;
    if (this.platformName !== 'Android' || !notification || shownByPushEntry(message)) return;
    await this.localNotifications.show({
      id: hashString(message.messageId ?? `without-id-${(this.shownWithoutId += 1)}`),
      title: notification.title,
      body: notification.body,
      // Made at start-up with its name, "High Importance Notifications".
      channelId: highImportanceChannelId,
      payload: JSON.stringify(message.data),
    });
  }

  private _listenLocalForegroundMessages(): Subscription {
    const launch = defer(() => from(this.localNotifications.launchPayload())).pipe(
      catchError((error: unknown) => {
        this.addError(error);
        return EMPTY;
      }),
      filter((payload): payload is string => payload !== undefined),
      map((payload): NotificationResponse => ({ payload })),
    );
    return this.each(merge(launch, this.broadcast.onNotificationResponse), (response) => {
      const chat = chatMessageTarget(payloadObject(response.payload));
      if (chat) return this._open(chat);
      const data = NotificationData.fromLocalNotification(response);
      if (data) this._handleData(data);
    });
  }

  /** Marks the notification read (not awaited) and navigates to where it leads. */
  private _handleData(data: NotificationData): void {
    const target = notificationTarget(data);
    this.repository.markAsReadNotification(data.id).catch(() => undefined);
    this._open(target);
  }

  private _open(target: NotificationTarget): void {
    this.dispatch(ForegroundMessagingUiEvent.navigateTo(target.path, target.queryParameters));
  }

  override async close(): Promise<void> {
    this.listening.unsubscribe();
    await super.close();
  }
}
