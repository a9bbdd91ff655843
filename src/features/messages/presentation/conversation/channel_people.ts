import type { ChatChannelState, ChatMember } from '@/platform/chat/chat_client_port';

/** A channel of three people or more; a channel whose count the service left out is one-to-one. */
export function isGroup(state: ChatChannelState): boolean {
  return (state.memberCount ?? 0) >= 3;
}

/** The members besides the current user, in the channel's order. */
export function otherMembers(
  members: readonly ChatMember[],
  currentUserId: string | undefined,
): readonly ChatMember[] {
  return members.filter((member) => member.userId !== currentUserId);
}

/** The account uuid of the person a one-to-one chat is with, if the channel has one. */
export function otherUserId(
  state: ChatChannelState,
  currentUserId: string | undefined,
): string | undefined {
  return otherMembers(state.members, currentUserId)[0]?.userId;
}
