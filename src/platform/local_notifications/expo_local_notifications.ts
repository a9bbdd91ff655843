import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationsPort,
} from './local_notifications_port';

export class ExpoLocalNotifications implements LocalNotificationsPort {
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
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
