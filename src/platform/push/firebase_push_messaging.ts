/*
 * Implements the push port over Firebase Messaging, with expo-notifications deciding how a
 * notification is presented in the foreground. Incoming messages, whether received in the
 * foreground, handled in the background or opened by a tap, pass through one converter before they
 * reach the app's handlers. Permission answers are likewise reduced to the port's own values.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type {
  ForegroundPresentationOptions,
  PushAuthorizationStatus,
  PushMessagingPort,
  RemoteMessage,
  Unsubscribe,
} from './push_messaging_port';

/**
 * Taken from the message parameter of onMessage's listener, so it follows the library's own
 * typing.
 */
type FirebaseMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Builds the app's message from a Firebase one. Missing data becomes an empty record, so readers
 * need no null check, while a missing notification stays undefined.
 */
function toMessage(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The port promises text values, so anything else is serialised: an object { a: 1 } becomes
    // the text {"a":1}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

export class FirebasePushMessaging implements PushMessagingPort {
  /**
   * Looked up on each use, so constructing this class does not yet need the default Firebase app.
   */
  private get messaging() {
    return getMessaging(getApp());
  }

  async initializeApp(): Promise<void> {
    // The native layer initialises the default app from the platform's own
    // configuration files; asking for it fails early when they are missing.
    getApp();
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    // Sets one handler for the whole app, so a later call replaces the earlier options. The alert
    // option drives both the banner and the notification list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    // The bare name is the imported library function, not this method, so there is no recursion.
    setBackgroundMessageHandler(this.messaging, (message) => handler(toMessage(message)));
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    // The async wrapper turns an exception from the listener into a rejected promise.
    return onMessage(this.messaging, async (message) => listener(toMessage(message)));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toMessage(message)));
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? toMessage(message) : null;
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging);
    // Provisional permission counts as granted here; requestPermissionStatus keeps the two apart.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async requestPermissionStatus(): Promise<PushAuthorizationStatus> {
    const status = await requestPermission(this.messaging);
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case AuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      // Covers the undetermined status and any value the cases above do not name.
      default:
        return 'notDetermined';
    }
  }

  getToken(): Promise<string | null> {
    return getToken(this.messaging);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, listener);
  }
}
