import { allSecureStorageKeys } from '@/core/data/secure_storage_keys';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import type { PrefStorageImpl } from '@/core/data/pref_storage';
import { LocalNotificationBroadcast } from '@/core/services/local_notification_broadcast';
import type { DeviceInfo, DeviceInfoPort } from '@/platform/device/device_info_port';
import type {
  LocalNotificationChannel,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from '@/platform/local_notifications/local_notifications_port';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

export const highImportanceChannel: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const localNotificationSettings: LocalNotificationSettings = {
  androidIcon: '@mipmap/ic_launcher',
  requestPermissions: { alert: true, sound: true, badge: true },
  foreground: { alert: true, sound: true, badge: true },
};

/** Builds what needs platform set-up: the client headers, storage, notifications. */
export class AppModule {
  constructor(private readonly device: DeviceInfoPort) {}

  deviceInfo(): Promise<DeviceInfo> {
    return this.device.deviceInfo();
  }

  /** The seven headers that describe the device and the app version, in order. */
  async headers(): Promise<Readonly<Record<string, string>>> {
    const pkg = await this.device.packageInfo();
    const device = await this.deviceInfo();
    return {
      'Client-Device-Model': device.model,
      'Client-Device-Manufacturer': device.manufacturer,
      'Client-Version': `${pkg.version}+${pkg.buildNumber}`,
      'Client-Is-Physical-Device': String(device.isPhysicalDevice),
      'Client-System': device.system,
      'Client-System-Version': device.systemVersion,
      'Client-System-Sdk-Version': device.systemSdkVersion,
    };
  }

  localNotificationBroadcast(): LocalNotificationBroadcast {
    return new LocalNotificationBroadcast();
  }

  /** The service with its Android channel (made once) and the tap callback. */
  async localNotifications(
    broadcast: LocalNotificationBroadcast,
    service: LocalNotificationsPort,
  ): Promise<LocalNotificationsPort> {
    if (service.usesChannels && !(await service.channelExists(highImportanceChannel.id))) {
      await service.createChannel(highImportanceChannel);
    }
    await service.initialize((payload) => broadcast.send({ payload }), localNotificationSettings);
    return service;
  }

  /**
   * The secure storage, wiped on the first run after installation: a phone
   * keeps keychain entries across reinstalls, and a fresh install must start
   * signed out.
   */
  async secureStorage(
    preferences: PrefStorageImpl,
    storage: SecureStoragePort,
  ): Promise<SecureStoragePort> {
    if (preferences.get(PreferenceKeys.firstRun) !== false) {
      for (const key of allSecureStorageKeys) await storage.delete(key);
      await preferences.set(PreferenceKeys.firstRun, false);
    }
    return storage;
  }
}
