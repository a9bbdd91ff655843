import { formatDistance } from 'date-fns/formatDistance';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ChatChannelState } from '@/platform/chat/chat_client_port';

import { otherMembers } from './channel_people';

/**
 * The line under a conversation's name: the other person's presence in a
 * one-to-one chat, the head count (and who is online, where the channel
 * sends presence) in a group; nothing when the chat has nobody else.
 */
export function statusLine(
  state: ChatChannelState,
  currentUserId: string | undefined,
  now: Date,
  l10n: AppLocalizations,
): string | undefined {
  const count = state.memberCount ?? 0;
  if (count >= 3) {
    const online = state.members.filter((member) => member.user?.online === true).length;
    return state.ownCapabilities.includes('connect-events') && online > 0
      ? l10n.conversationMembersOnline({ count, online })
      : l10n.conversationMembers({ count });
  }
  const other = otherMembers(state.members, currentUserId)[0];
  if (other === undefined) return undefined;
  if (other.user?.online === true) return l10n.conversationOnline;
  // A member whose record the service left out counts as active now.
  const since = other.user === undefined ? now : (other.user.lastActive ?? now);
  return l10n.conversationActive({ since: formatDistance(since, now, { addSuffix: true }) });
}
