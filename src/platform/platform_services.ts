/*
 * Gathers the platform's services into one read-only record, so that code given this record
 * reaches a phone, a browser or a test double through the same types. The imports are types only,
 * so loading this module pulls in no native library. Which implementation stands behind a member
 * is decided by whoever builds the record.
 */
import type { AppleSignInPort } from './apple_sign_in/apple_sign_in_port';
import type { SoundPlayerFactory } from './audio/sound_player_port';
import type { ChatClientFactory } from './chat/chat_client_port';
import type { ClipboardPort } from './clipboard/clipboard_port';
import type { ConnectivityPort } from './connectivity/connectivity_port';
import type { CrashReportsPort } from './crash_reports/crash_reports_port';
import type { DeviceInfoPort } from './device/device_info_port';
import type { ImagePickerPort } from './image_picker/image_picker_port';
import type { LocalNotificationsPort } from './local_notifications/local_notifications_port';
import type { LinksPort } from './links/links_port';
import type { LocationPort } from './location/location_port';
import type { OrientationPort } from './orientation/orientation_port';
import type { PreferencesStorePort } from './preferences/preferences_store_port';
import type { PushMessagingPort } from './push/push_messaging_port';
import type { SecureRandomBytes } from './random/secure_random_port';
import type { RemoteConfigPort } from './remote_config/remote_config_port';
import type { UploadFilePort } from './files/upload_file_port';
import type { SecureStoragePort } from './secure_storage/secure_storage_port';
import type { SharePort } from './share/share_port';
import type { BuildSettings } from './settings/build_settings';
import type { UrlLauncherPort } from './url_launcher/url_launcher_port';

/** Every platform service the app reaches, each through its port. */
export interface PlatformServices {
  /**
   * Plain values rather than a service to call.
   */
  readonly settings: BuildSettings;
  readonly orientation: OrientationPort;
  readonly pushMessaging: PushMessagingPort;
  /**
   * A fetch that resolves to false activated no new values, which is not a failure.
   */
  readonly remoteConfig: RemoteConfigPort;
  readonly crashReports: CrashReportsPort;
  readonly device: DeviceInfoPort;
  /**
   * Holds text only, so numbers, flags and objects must be turned into strings before a write.
   */
  readonly preferencesStore: PreferencesStorePort;
  /**
   * The port's isSecure flag is false for the browser and in-memory versions, so the type alone
   * does not promise a system key store.
   */
  readonly secureStorage: SecureStoragePort;
  readonly localNotifications: LocalNotificationsPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly uploadFiles: UploadFilePort;
  readonly imagePicker: ImagePickerPort;
  readonly location: LocationPort;
  readonly connectivity: ConnectivityPort;
  readonly share: SharePort;
  readonly clipboard: ClipboardPort;
  /** Links that open the app (launch link and links while it runs). */
  readonly links: LinksPort;
  readonly appleSignIn: AppleSignInPort;
  /**
   * A function to call with a byte count, not an object with methods.
   */
  readonly secureRandomBytes: SecureRandomBytes;
  /** Builds the hosted chat service's client for an application key. */
  readonly createChatClient: ChatClientFactory;
  /** A new player for recorded voice answers. */
  readonly createSoundPlayer: SoundPlayerFactory;
}
