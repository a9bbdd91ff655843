import type { ChatMessage } from '@/platform/chat/chat_client_port';

/** The newest message everyone may see: neither hidden by moderation nor deleted. */
export function lastShownMessage(messages: readonly ChatMessage[]): ChatMessage | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    if (message !== undefined && !message.shadowed && message.type !== 'deleted') return message;
  }
  return undefined;
}
