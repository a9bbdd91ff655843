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

export class ExpoLocalNotifications implements LocalNotificationsPort {
  readonly usesChannels = Platform.OS === 'android';

  async initialize(
    onTap: (payload: string | undefined) => void,
    settings?: LocalNotificationSettings,
  ): Promise<void> {
    // The Android small icon comes from the app config's notification icon.
    if (settings && Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: settings.requestPermissions.alert,
          allowSound: settings.requestPermissions.sound,
          allowBadge: settings.requestPermissions.badge,
        },
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async channelExists(id: string): Promise<boolean> {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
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

  async launchPayload(): Promise<string | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    const payload = response?.notification.request.content.data?.payload;
    return typeof payload === 'string' ? payload : undefined;
  }
}
