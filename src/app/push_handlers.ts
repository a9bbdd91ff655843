import type { RemoteMessage } from '@/platform/push/push_messaging_port';
import { log } from '@/core/utils/logging/log';

/** Foreground pushes: the chat-message handling joins here with the push feature. */
export async function onMessage(message: RemoteMessage): Promise<void> {
  log.message(`Foreground push ${message.messageId ?? ''}`);
}

/** Background pushes: the unread counter and chat notifications join here with the push feature. */
export async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
  log.message(`Background push ${message.messageId ?? ''}`);
}
