import { useL10n } from '@/l10n/l10n_provider';

import { ChatConfirmScreen } from './chat_confirm_screen';

/** Asks before a chat is deleted: pops `true` for yes; the conversation deletes it. */
export function DeleteConversationPage() {
  const l10n = useL10n();
  return (
    <ChatConfirmScreen title={l10n.conversationDeleteTitle} yes={l10n.conversationYesDelete} />
  );
}
