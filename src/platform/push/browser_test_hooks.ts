import type {
  LocalNotification,
  StandInLocalNotifications,
} from '../local_notifications/local_notifications_port';
import type { BuildKind } from '../settings/build_settings';
import { log } from '@/core/utils/logging/log';
import type { RemoteMessage, StandInPushMessaging } from './push_messaging_port';

/** What a browser test may set before the app starts (an init script): how the app was launched. */
export interface VessaLaunch {
  /** The push whose tap launched the app. */
  readonly push?: RemoteMessage;
  /** The payload of the local notification whose tap launched the app. */
  readonly localNotificationPayload?: string;
}

/** The hooks a browser test reaches as `globalThis.__vessaTestHooks.push`. */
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

type HookScope = { __vessaTestHooks?: Record<string, unknown>; __vessaLaunch?: unknown };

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
 * Puts the push stand-ins' hooks where a browser test finds them, and takes
 * the launch a test set up. Never in a release build: there the page offers
 * no way to fake a push.
 */
export function installPushTestHooks(
  buildKind: BuildKind,
  push: StandInPushMessaging,
  notifications: StandInLocalNotifications,
  scope: HookScope = globalThis as HookScope,
): void {
  if (buildKind === 'release') return;
  const launch = scope.__vessaLaunch as VessaLaunch | undefined;
  if (launch?.push !== undefined) {
    if (isMessage(launch.push)) push.launchMessage = launch.push;
    else log.message('The launch push of this test is not a push message; it is ignored');
  }
  if (launch?.localNotificationPayload !== undefined) {
    if (typeof launch.localNotificationPayload === 'string') {
      notifications.launchedBy = launch.localNotificationPayload;
    } else {
      log.message('The launch notification of this test has no text payload; it is ignored');
    }
  }
  const hooks: PushTestHooks = {
    deliver: (message) => push.deliver(message),
    openFromBackground: (message) => push.openFromBackground(message),
    tapLocalNotification: (id) => notifications.tap({ id }),
    shownLocalNotifications: () => [...notifications.shown],
  };
  scope.__vessaTestHooks = { ...scope.__vessaTestHooks, push: hooks };
}
