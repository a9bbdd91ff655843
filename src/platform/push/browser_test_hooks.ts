import type {
  LocalNotification,
  StandInLocalNotifications,
} from '../local_notifications/local_notifications_port';
import type { BuildKind } from '../settings/build_settings';
import { exposeTestHook } from '../test_hooks';
import type { RemoteMessage, StandInPushMessaging } from './push_messaging_port';
import { log } from '@/core/utils/logging/log';

/** The hooks a browser journey reaches as `globalThis.__vessaTestHooks.push`. */
export interface PushTestHooks {
  /** A push arrives while the app runs. */
  deliver(message: RemoteMessage): void;
  /** The user opens a push while the app is in the background. */
  openFromBackground(message: RemoteMessage): void;
  /** The user taps a shown local notification, by its id. */
  tapLocalNotification(id: number): void;
  /** The local notifications shown so far. */
  shownLocalNotifications(): readonly LocalNotification[];
}

function isMessage(value: unknown): value is RemoteMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return (
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every((entry) => typeof entry === 'string')
  );
}

/**
 * Puts the push stand-ins' hooks where a browser journey finds them, and
 * takes the launch its init script set (`__vessaLaunch.push`,
 * `__vessaLaunch.localNotificationPayload`). Never in a release build: there
 * the page offers no way to fake a push.
 */
export function installPushTestHooks(
  kind: BuildKind,
  push: StandInPushMessaging,
  notifications: StandInLocalNotifications,
): void {
  if (kind === 'release') return;
  const launch = globalThis.__vessaLaunch;
  if (launch?.push !== undefined) {
    if (isMessage(launch.push)) push.launchMessage = launch.push;
    else log.message('The launch push of this journey is not a push message; it is ignored');
  }
  if (launch?.localNotificationPayload !== undefined) {
    if (typeof launch.localNotificationPayload === 'string') {
      notifications.launchedBy = launch.localNotificationPayload;
    } else {
      log.message('The launch notification of this journey has no text payload; it is ignored');
    }
  }
  const hooks: PushTestHooks = {
    deliver: (message) => push.deliver(message),
    openFromBackground: (message) => push.openFromBackground(message),
    tapLocalNotification: (id) => notifications.tap({ id }),
    shownLocalNotifications: () => [...notifications.shown],
  };
  exposeTestHook(kind, 'push', hooks);
}
