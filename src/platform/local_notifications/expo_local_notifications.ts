/*
 * Shows notifications through expo-notifications and brings the payload of a tapped one back to
 * the app. The payload travels out in the content's data and returns either through the listener
 * that initialize registers or through launchPayload, which asks for the last response. Both
 * routes can report the same tap, so they share the set of delivered request identifiers.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from './local_notifications_port';

const importance: Record<number, Notifications.AndroidImportance> = {
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * The data comes back untyped, so a payload that is missing or not a string is reported as
 * undefined.
 */
function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

export class ExpoLocalNotifications implements LocalNotificationsPort {
  readonly usesChannels = Platform.OS === 'android';
  private tapSubscription: { remove(): void } | undefined;
  /** Taps already handed to the tap callback: the launch tap must not come twice. */
  private readonly delivered = new Set<string>();

  async initialize(
    onTap: (payload: string | undefined) => void,
    settings?: LocalNotificationSettings,
  ): Promise<void> {
    // The Android small icon comes from the app config's notification icon.
    if (settings && Platform.OS === 'ios') {
      // Awaited, so the tap listener is registered only after the permission request has finished.
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: settings.requestPermissions.alert,
          allowSound: settings.requestPermissions.sound,
          allowBadge: settings.requestPermissions.badge,
        },
      });
    }
    // A second initialisation (the next background run) replaces the listener.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Recorded before the callback runs, so launchPayload already skips this tap if onTap calls
      // it or throws.
      this.delivered.add(response.notification.request.identifier);
      onTap(payloadOf(response));
    });
  }

  async channelExists(id: string): Promise<boolean> {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // An absent importance counts as 3, which maps to DEFAULT. Only an explicit `sound: false`
    // silences the channel; leaving it out keeps the default sound.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: importance[channel.importance ?? 3] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.sound === false ? null : 'default',
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The numeric id becomes a text identifier, 7 giving "7". The payload goes under the `payload`
    // key because payloadOf reads it there; without one the data is empty and a tap yields
    // undefined.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
      },
      trigger: { channelId: notification.channelId },
    });
  }

  /**
   * The payload of the tap that launched the app, once: it is cleared when
   * read, and left out when the tap listener has already delivered it.
   */
  async launchPayload(): Promise<string | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    // Cleared before the duplicate check, so a tap the listener already handled is used up too and
    // a later call does not meet it again.
    await Notifications.clearLastNotificationResponseAsync();
    if (this.delivered.has(response.notification.request.identifier)) return undefined;
    return payloadOf(response);
  }

  async clearTray(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }
}
