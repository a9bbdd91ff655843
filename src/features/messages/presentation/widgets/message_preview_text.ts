import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ChatMessage } from '@/platform/chat/chat_client_port';

/** One line for a message in a list: its text, else what it carries. */
export function messagePreviewText(message: ChatMessage, l10n: AppLocalizations): string {
  const text = message.text?.replace(/\s+/g, ' ').trim() ?? '';
  if (text !== '') return text;
  if (message.attachments.some((attachment) => attachment.type === 'image')) {
    return l10n.chatsPreviewPhoto;
  }
  return message.attachments.length > 0 ? l10n.chatsPreviewAttachment : '';
}
