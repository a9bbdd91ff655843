import { Token } from './service_locator';
import type { DeviceInfoPort, PackageInfo } from '@/platform/device/device_info_port';
import type { LocalNotificationsPort } from '@/platform/local_notifications/local_notifications_port';
import type { PreferencesStorePort } from '@/platform/preferences/preferences_store_port';
import type { PushMessagingPort } from '@/platform/push/push_messaging_port';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import type { BuildSettings } from '@/platform/settings/build_settings';

/** Keys of registrations that have no class of their own. */
export const Tokens = {
  /** Text settings, each under its instance name ("baseUrl", "imageUrlPrefix", …). */
  text: new Token<string>('String'),
  buildSettings: new Token<BuildSettings>('BuildSettings'),
  pushMessaging: new Token<PushMessagingPort>('PushMessaging'),
  deviceInfo: new Token<DeviceInfoPort>('DeviceInfo'),
  /** The client headers map, under the instance name "app_headers". */
  headers: new Token<Readonly<Record<string, string>>>('ClientHeaders'),
  packageInfo: new Token<PackageInfo>('PackageInfo'),
  preferencesStore: new Token<PreferencesStorePort>('PreferencesStore'),
  localNotifications: new Token<LocalNotificationsPort>('LocalNotifications'),
  secureStorage: new Token<SecureStoragePort>('SecureStorage'),
} as const;

export const InstanceNames = {
  appHeaders: 'app_headers',
  baseUrl: 'baseUrl',
  imageUrlPrefix: 'imageUrlPrefix',
  streamAppKey: 'streamAppKey',
  contactMail: 'contact_mail',
} as const;
