import { useL10n } from '@/l10n/l10n_provider';

import { ChatConfirmScreen } from '../conversation/chat_confirm_screen';

/** Asks before the user leaves a group: pops `true` for yes; the members screen leaves. */
export function LeaveGroupScreen() {
  const l10n = useL10n();
  return <ChatConfirmScreen title={l10n.chatMembersLeaveTitle} yes={l10n.chatMembersYesLeave} />;
}
