/*
 * Builds the set of services that the app uses on a phone, choosing the implementation behind each
 * port in one place. Metro prefers a `.native.ts` file on phones, while the web build takes the
 * `.ts` file of the same name, so both must export the same function and fill the same
 * `PlatformServices` type. Building the set does not start crash reporting: that waits for a call
 * to `start` on the crash reports.
 */
import { ExpoAppleSignIn } from './apple_sign_in/expo_apple_sign_in';
import { ExpoSoundPlayer } from './audio/expo_sound_player';
import { StreamChatClient } from './chat/stream_chat_client';
import { ExpoClipboard } from './clipboard/expo_clipboard';
import { NetInfoConnectivity } from './connectivity/netinfo_connectivity';
import { SentryCrashReports } from './crash_reports/sentry_crash_reports';
import { ExpoDeviceInfo } from './device/expo_device_info';
import { NativeUploadFiles } from './files/native_upload_files';
import { ExpoImagePicker } from './image_picker/expo_image_picker';
import { ExpoLinks } from './links/expo_links';
import { ExpoLocalNotifications } from './local_notifications/expo_local_notifications';
import { ExpoLocation } from './location/expo_location';
import { ExpoOrientation } from './orientation/expo_orientation';
import type { PlatformServices } from './platform_services';
import { AsyncStoragePreferencesStore } from './preferences/async_storage_preferences_store';
import { FirebasePushMessaging } from './push/firebase_push_messaging';
import { secureRandomBytes } from './random/secure_random_port';
import { FirebaseRemoteConfig } from './remote_config/firebase_remote_config';
import { createSecureStorage } from './secure_storage/create_secure_storage';
import { readBuildSettings } from './settings/read_build_settings';
import { ReactNativeShare } from './share/react_native_share';
import { ExpoUrlLauncher } from './url_launcher/expo_url_launcher';

/** The phone: the real SDKs behind every port. */
export function createPlatformServices(): PlatformServices {
  // Each call makes new instances, so callers that must share a service's state have to share one
  // result.
  return {
    settings: readBuildSettings(),
    orientation: new ExpoOrientation(),
    pushMessaging: new FirebasePushMessaging(),
    remoteConfig: new FirebaseRemoteConfig(),
    crashReports: new SentryCrashReports(),
    device: new ExpoDeviceInfo(),
    preferencesStore: new AsyncStoragePreferencesStore(),
    secureStorage: createSecureStorage(),
    localNotifications: new ExpoLocalNotifications(),
    urlLauncher: new ExpoUrlLauncher(),
    uploadFiles: new NativeUploadFiles(),
    imagePicker: new ExpoImagePicker(),
    location: new ExpoLocation(),
    connectivity: new NetInfoConnectivity(),
    share: new ReactNativeShare(),
    clipboard: new ExpoClipboard(),
    links: new ExpoLinks(),
    appleSignIn: new ExpoAppleSignIn(),
    secureRandomBytes,
    // A factory, because the key is known only to the caller: no chat client exists until this is
    // called.
    createChatClient: (apiKey) => new StreamChatClient(apiKey),
    // Every call gives a separate player, so the caller holds its own instance and not one shared
    // through this object.
    createSoundPlayer: () => new ExpoSoundPlayer(),
  };
}
