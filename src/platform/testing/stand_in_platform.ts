import { StandInAppleSignIn } from '../apple_sign_in/apple_sign_in_port';
import { StandInSoundPlayers } from '../audio/sound_player_port';
import { InMemoryChatClient } from '../chat/in_memory_chat_client';
import { StandInClipboard } from '../clipboard/clipboard_port';
import { StandInConnectivity } from '../connectivity/connectivity_port';
import { StandInCrashReports } from '../crash_reports/crash_reports_port';
import { StandInDeviceInfo } from '../device/device_info_port';
import { InMemoryUploadFiles } from '../files/upload_file_port';
import { StandInImagePicker } from '../image_picker/image_picker_port';
import { StandInLinks } from '../links/links_port';
import { StandInLocalNotifications } from '../local_notifications/local_notifications_port';
import { StandInLocation } from '../location/location_port';
import { StandInOrientation } from '../orientation/orientation_port';
import type { PlatformServices } from '../platform_services';
import { InMemoryPreferencesStore } from '../preferences/preferences_store_port';
import { StandInPushMessaging } from '../push/push_messaging_port';
import { secureRandomBytes } from '../random/secure_random_port';
import { StandInRemoteConfig } from '../remote_config/remote_config_port';
import { InMemorySecureStorage } from '../secure_storage/secure_storage_port';
import type { BuildSettings } from '../settings/build_settings';
import { StandInShare } from '../share/share_port';
import { StandInUrlLauncher } from '../url_launcher/url_launcher_port';

/**
 * Typed directly and not run through `validBuildSettings`, so an edit here is checked for shape
 * only. The addresses are all https, so they would also pass for a release. To vary one value,
 * spread this object into an override instead of changing it, since every default platform refers
 * to it.
 */
export const testSettings: BuildSettings = {
  buildKind: 'test',
  baseUrl: { production: 'https://api.test/', staging: 'https://api-stg.test/' },
  imageUrlPrefix: { production: 'https://img.test/', staging: 'https://img-stg.test/' },
  streamAppKey: { production: 'prodkey00001', staging: 'stagkey00001' },
  oauthClientSecret: 'test-client-secret',
  contactMail: 'support@vessa.test',
  webSiteHost: 'vessa.test',
  sentryDsn: '',
  devRoutes: false,
  linkScheme: 'vessa',
  linkHost: 'links.vessa.test',
};

/** Platform services for tests: in memory, nothing reaches a device. */
export function createStandInPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // The overrides are spread last, so they win over the defaults. They replace whole services: an
  // override of `settings` must carry every field, and a key given as undefined removes its
  // default.
  return {
    settings: testSettings,
    orientation: new StandInOrientation(),
    pushMessaging: new StandInPushMessaging(),
    remoteConfig: new StandInRemoteConfig(),
    crashReports: new StandInCrashReports(),
    device: new StandInDeviceInfo(),
    preferencesStore: new InMemoryPreferencesStore(),
    secureStorage: new InMemorySecureStorage(),
    localNotifications: new StandInLocalNotifications(),
    urlLauncher: new StandInUrlLauncher(),
    uploadFiles: new InMemoryUploadFiles(),
    imagePicker: new StandInImagePicker(),
    location: new StandInLocation(),
    connectivity: new StandInConnectivity(),
    share: new StandInShare(),
    clipboard: new StandInClipboard(),
    links: new StandInLinks(),
    appleSignIn: new StandInAppleSignIn(),
    secureRandomBytes,
    // Each call makes a new client, even for the same key; a test that must steer the client
    // overrides this with a function returning one it holds.
    createChatClient: (apiKey) => new InMemoryChatClient(apiKey),
    createSoundPlayer: new StandInSoundPlayers().create,
    ...overrides,
  };
}
