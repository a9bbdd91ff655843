import { UnavailableAppleSignIn } from './apple_sign_in/apple_sign_in_port';
import { StandInSoundPlayers } from './audio/sound_player_port';
import { LocalChatClient } from './chat/local_chat_client';
import { browserClipboard } from './clipboard/browser_clipboard';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { StandInCrashReports } from './crash_reports/crash_reports_port';
import { StandInDeviceInfo } from './device/device_info_port';
import { BrowserUploadFiles } from './files/browser_upload_files';
import { ExpoImagePicker } from './image_picker/expo_image_picker';
import { browserLinks } from './links/browser_links';
import { StandInLocalNotifications } from './local_notifications/local_notifications_port';
import { BrowserLocation } from './location/browser_location';
import { StandInOrientation } from './orientation/orientation_port';
import type { PlatformServices } from './platform_services';
import { AsyncStoragePreferencesStore } from './preferences/async_storage_preferences_store';
import { installPushTestHooks } from './push/browser_test_hooks';
import { StandInPushMessaging } from './push/push_messaging_port';
import { secureRandomBytes } from './random/secure_random_port';
import { StandInRemoteConfig } from './remote_config/remote_config_port';
import { createSecureStorage } from './secure_storage/create_secure_storage';
import { readBuildSettings } from './settings/read_build_settings';
import { browserShare } from './share/browser_share';
import { exposeTestHook } from './test_hooks';
import { ExpoUrlLauncher } from './url_launcher/expo_url_launcher';
import { StandInUrlLauncher } from './url_launcher/url_launcher_port';

/** The browser build: stand-ins wherever the web has no such service. */
export function createPlatformServices(): PlatformServices {
  // The demo and the tests serve the app and pass the API on from the same origin.
  const settings = readBuildSettings(globalThis.location?.origin);
  const release = settings.buildKind === 'release';
  // Not a push service: outside a release it grants permission and hands out a
  // fixed token, so that the token's way to the server can be seen in the browser.
  const pushMessaging = new StandInPushMessaging(
    release ? {} : { permission: 'authorized', token: 'web-demo-push-token' },
  );
  const localNotifications = new StandInLocalNotifications();
  // Outside a release the demo's mail address and web site are made up: the
  // links are recorded for the journeys, not opened.
  const urlLauncher = release ? new ExpoUrlLauncher() : new StandInUrlLauncher();
  installPushTestHooks(settings.buildKind, pushMessaging, localNotifications);
  // Plays nothing: a journey reads what would have played (`__vessaTestHooks.audio`).
  const soundPlayers = new StandInSoundPlayers();
  exposeTestHook(settings.buildKind, 'audio', soundPlayers);
  return {
    settings,
    orientation: new StandInOrientation(),
    pushMessaging,
    remoteConfig: new StandInRemoteConfig(),
    crashReports: new StandInCrashReports(),
    device: new StandInDeviceInfo(),
    preferencesStore: new AsyncStoragePreferencesStore(),
    secureStorage: createSecureStorage(),
    localNotifications,
    urlLauncher,
    uploadFiles: new BrowserUploadFiles(),
    imagePicker: new ExpoImagePicker(),
    location: new BrowserLocation(),
    connectivity: new BrowserConnectivity(),
    share: browserShare(settings.buildKind),
    clipboard: browserClipboard(settings.buildKind),
    links: browserLinks(
      settings.buildKind,
      urlLauncher instanceof StandInUrlLauncher ? urlLauncher : undefined,
    ),
    appleSignIn: new UnavailableAppleSignIn(),
    secureRandomBytes,
    // The demo and the journeys chat through the local API's chat stand-in, beside the API
    // itself (the app runs on the production settings).
    createChatClient: (apiKey) =>
      new LocalChatClient(apiKey, { baseUrl: settings.baseUrl.production }),
    createSoundPlayer: soundPlayers.create,
  };
}
