import type { ChatChannelState, ChatMember } from '@/platform/chat/chat_client_port';

/** The channel's members besides the current user, in the channel's member order. */
export function otherMembers(
  state: ChatChannelState,
  currentUserId: string | undefined,
): readonly ChatMember[] {
  return state.members.filter((member) => member.userId !== currentUserId);
}

/** The name a member is shown by: the name the user connected with, else the user's id. */
export function memberDisplayName(member: ChatMember): string {
  const name = member.user?.name;
  return name === undefined || name === '' ? member.userId : name;
}

/**
 * Whether one of the other members that the service has a record of is named
 * with the (lower-cased) search text; an empty text matches any such member.
 */
export function channelMatchesSearch(
  state: ChatChannelState,
  currentUserId: string | undefined,
  search: string,
): boolean {
  return otherMembers(state, currentUserId).some(
    (member) =>
      member.user !== undefined && memberDisplayName(member).toLowerCase().includes(search),
  );
}

/**
 * Whether a search finds nothing among the loaded channels: a channel whose
 * state has not loaded yet cannot be ruled out, so it counts as found.
 */
export function searchFindsNothing(
  states: readonly ChatChannelState[],
  currentUserId: string | undefined,
  search: string,
): boolean {
  return !states.some(
    (state) => !state.loaded || channelMatchesSearch(state, currentUserId, search),
  );
}

/** A channel's title: its own name, else the other members' names. */
export function channelDisplayName(
  state: ChatChannelState,
  currentUserId: string | undefined,
): string {
  if (state.name !== undefined && state.name !== '') return state.name;
  return otherMembers(state, currentUserId).map(memberDisplayName).join(', ');
}

/** Who an empty channel says hi to: its own name, else the first other member the service knows. */
export function greetingName(state: ChatChannelState, currentUserId: string | undefined): string {
  if (state.name !== undefined && state.name !== '') return state.name;
  const known = otherMembers(state, currentUserId).find((member) => member.user !== undefined);
  return known === undefined ? '' : memberDisplayName(known);
}
