import { useL10n } from '@/l10n/l10n_provider';

import { ChatConfirmScreen } from '../conversation/chat_confirm_screen';

/** Asks before a member is removed, by the whole name as given: pops `true` for yes. */
export function RemoveUserFromGroupScreen(props: { userName: string }) {
  const l10n = useL10n();
  return (
    <ChatConfirmScreen
      title={l10n.messagesRemoveMember({ name: props.userName })}
      yes={l10n.chatMembersYesRemove}
    />
  );
}
