import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { hashString } from '@/core/utils/hash';
import { log } from '@/core/utils/logging/log';
import { ServiceLocatorX } from '@/di/app_config';
import { locator } from '@/di/locator';
import { ServiceLocator } from '@/di/service_locator';
import { Tokens } from '@/di/tokens';
import { StreamTokenApi } from '@/features/messages/data/stream_token_api';
import type { ChatMessage } from '@/platform/chat/chat_client_port';
import type { LocalNotificationChannel } from '@/platform/local_notifications/local_notifications_port';
import type { PlatformServices } from '@/platform/platform_services';
import type { RemoteMessage } from '@/platform/push/push_messaging_port';

/** The channel of chat-message notifications; made the first time one is shown. */
export const newMessageChannel: LocalNotificationChannel = {
  id: 'new_message',
  name: 'New message notifications channel',
};

const chatSender = 'stream.chat';

/** The keys of a push's data that may reach the log: its type and its ids. */
const loggedKey = (key: string) => key === 'type' || key === 'id' || /(Id|_id)$/.test(key);

/**
 * A push as one line of the log: its type and its ids, nothing else. Every
 * other member (a title, a message's text) may name a person, an address or
 * a phone number that no mask would catch.
 */
function pushLogText(message: RemoteMessage): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(message.data).filter(([key]) => loggedKey(key))),
  );
}

/**
 * The local notification of a new chat message. Its payload is the one JSON
 * shape of every local notification (type, id, channel id), so a tap opens
 * the conversation the way a tapped push does.
 */
async function showNewMessage(container: ServiceLocator, message: ChatMessage): Promise<void> {
  const notifications = container.get(Tokens.localNotifications);
  if (notifications.usesChannels && !(await notifications.channelExists(newMessageChannel.id))) {
    await notifications.createChannel(newMessageChannel);
  }
  await notifications.show({
    // The same message always gives the same id, so a second push replaces the first.
    id: hashString(message.id),
    title: `New message from ${message.user?.name || message.user?.id || ''}`.trimEnd(),
    ...(message.text ? { body: message.text } : {}),
    channelId: newMessageChannel.id,
    payload: JSON.stringify({
      type: 'pushNewMessage',
      id: message.id,
      channelId: message.channelId,
    }),
  });
}

/**
 * A push of the chat service: with the signed-in user connected to the chat
 * service for requests (unless already connected), a new message is fetched
 * and shown as a local notification. Without a signed-in user nothing happens.
 */
async function _handleStreamNotification(
  message: RemoteMessage,
  container: ServiceLocator,
): Promise<void> {
  const self = await container.get(Tokens.userRepository).getSelf();
  if (self.isErr()) return;
  const chat = container.get(Tokens.chatClient);
  if (!chat.isUserConnected) {
    const tokens = container.get(StreamTokenApi);
    await chat.connectUser(
      { id: self.value.uuid },
      async () => (await tokens.getStreamToken()).token,
      { liveConnection: false },
    );
  }
  if (message.data.type !== 'message.new') return;
  const messageId = message.data.id;
  if (!messageId) {
    log.message('A chat push announces a new message without its id; it is ignored');
    return;
  }
  await showNewMessage(container, await chat.getMessage(messageId));
}

/** Foreground pushes: chat messages only; everything else is the foreground messaging holder's. */
export async function onMessage(
  message: RemoteMessage,
  container: ServiceLocator = locator,
): Promise<void> {
  console.log(`onMessage: ${pushLogText(message)}`);
  if (message.data.sender !== chatSender) return;
  try {
    await _handleStreamNotification(message, container);
  } catch (error) {
    log.error('A chat push could not be handled', error);
  }
}

/**
 * The platform adapters of background runs: made once, shared by the runs of
 * this context, and apart from the app's own (a run's tap listener must not
 * take the app's place).
 */
let backgroundPlatform: PlatformServices | undefined;

let makeBackgroundPlatform: (() => PlatformServices) | undefined;

/**
 * How background runs make their platform adapters. Each build's entry sets
 * it, so that this module does not import the adapters itself (an import of
 * its own would split them from start-up's chunk on the web).
 */
export function setBackgroundPlatform(make: () => PlatformServices): void {
  makeBackgroundPlatform = make;
}

async function backgroundPlatformServices(): Promise<PlatformServices> {
  if (!makeBackgroundPlatform)
    throw new Error('No platform adapters are set for background pushes');
  return makeBackgroundPlatform();
}

export interface BackgroundRun {
  /** The platform services; this context's background ones unless given. */
  readonly platform?: PlatformServices;
  /** The container the run fills and releases; a new one for every run unless given. */
  readonly container?: ServiceLocator;
}

/**
 * Background pushes. Each run fills a container of its own (staging when the
 * installed package name ends in "stg"), counts the push as unread and shows
 * a new chat message, and always releases its container, also after a
 * failure: a failed run must not break the runs after it.
 */
export async function onBackgroundMessage(
  message: RemoteMessage,
  run: BackgroundRun = {},
): Promise<void> {
  log.message(`onBackgroundMessage: ${pushLogText(message)}`);
  const container = run.container ?? new ServiceLocator();
  try {
    const platform = run.platform ?? (backgroundPlatform ??= await backgroundPlatformServices());
    const packageInfo = await platform.device.packageInfo();
    const environment = packageInfo.packageName.endsWith('stg') ? 'staging' : 'production';
    await ServiceLocatorX.init(container, environment, platform);
    const preferences = container.get(PrefStorageImpl);
    // Awaited: the run may be the last thing this context does before it is stopped.
    await preferences.set(
      PreferenceKeys.notificationCount,
      preferences.get(PreferenceKeys.notificationCount) + 1,
    );
    if (message.data.sender === chatSender) await _handleStreamNotification(message, container);
  } catch (error) {
    log.error('A background push could not be handled', error);
  } finally {
    try {
      await container.reset();
    } catch (error) {
      log.error('The container of a background push could not be released', error);
    }
  }
}
