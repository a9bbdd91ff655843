import type { ChatChannelState, ChatMember } from '@/platform/chat/chat_client_port';
import { appLocalizationsEn } from '@/l10n/app_localizations';

import { statusLine } from './status_line';

const now = new Date('2026-03-07T12:00:00Z');
const me: ChatMember = { userId: 'me', user: { id: 'me', online: true } };
const member = (userId: string, online?: boolean, lastActive?: Date): ChatMember => ({
  userId,
  user: { id: userId, online, lastActive },
});

function channel(
  members: readonly ChatMember[],
  { memberCount = members.length as number | undefined, ownCapabilities = ['connect-events'] } = {},
): ChatChannelState {
  return {
    loaded: true,
    muted: false,
    memberCount,
    members,
    messages: [],
    hasOlderMessages: false,
    unreadCount: 0,
    ownCapabilities,
    typing: [],
  };
}

describe('the line under a conversation name', () => {
  it.each<[string, ChatChannelState, string | undefined]>([
    ['the other person online', channel([me, member('b', true)]), 'Online'],
    [
      'the other person away',
      channel([me, member('b', false, new Date('2026-03-07T11:55:00Z'))]),
      'Active 5 minutes ago',
    ],
    [
      'a member without a record counts as active now',
      channel([me, { userId: 'b' }]),
      'Active less than a minute ago',
    ],
    ['nobody else in the chat', channel([me]), undefined],
    [
      'a group whose count is missing is one-to-one',
      { ...channel([me, member('b', true), member('c')]), memberCount: undefined },
      'Online',
    ],
    ['a group with nobody online', channel([member('b'), member('c'), member('d')]), '3 Members'],
    ['a group with one online', channel([me, member('b'), member('c')]), '3 Members, 1 Online'],
    [
      'a group without presence events',
      channel([me, member('b', true), member('c')], { ownCapabilities: ['send-message'] }),
      '3 Members',
    ],
  ])('%s', (_, state, line) => {
    expect(statusLine(state, 'me', now, appLocalizationsEn)).toBe(line);
  });
});
