/*
 * Table tests for how a channel's members are named and searched, run on hand-built channel states
 * with 'me' as the current user. The sample members cover a full name, an empty name and a missing
 * user record, the cases that the naming and matching rules tell apart.
 */
import type { ChatChannelState, ChatMember } from '@/platform/chat/chat_client_port';

import { channelMatchesSearch, memberDisplayName, searchFindsNothing } from './channel_people';

const me: ChatMember = { userId: 'me', user: { id: 'me', name: 'Alex Rivers' } };
const quinn: ChatMember = { userId: 'quinn', user: { id: 'quinn', name: 'Quinn Park' } };
const unnamed: ChatMember = { userId: 'u-7', user: { id: 'u-7', name: '' } };
const unknown: ChatMember = { userId: 'ghost' };

/**
 * Just the members and the loaded flag vary; the functions tested here do not read the other
 * fields.
 */
function state(members: readonly ChatMember[], loaded = true): ChatChannelState {
  return {
    loaded,
    muted: false,
    members,
    messages: [],
    hasOlderMessages: false,
    unreadCount: 0,
    ownCapabilities: [],
    typing: [],
  };
}

describe('memberDisplayName', () => {
  it.each([
    ['a named user', quinn, 'Quinn Park'],
    ['a user with an empty name', unnamed, 'u-7'],
    ['a member without a user record', unknown, 'ghost'],
  ])('%s is shown as %s', (_, member, name) => {
    expect(memberDisplayName(member)).toBe(name);
  });
});

describe('channelMatchesSearch', () => {
  // The search texts are lower case because the function lower-cases the name alone: 'park' is
  // found in 'quinn park', but 'Park' would not be.
  it.each([
    ['an empty search, another member', [me, quinn], '', true],
    ['a lower-cased part of the other name', [me, quinn], 'park', true],
    ["the current user's own name", [me, quinn], 'alex', false],
    ['a channel of the current user alone', [me], '', false],
    ['a member without a user record', [me, unknown], '', false],
    ['the id of a member without a name', [me, unnamed], 'u-7', true],
  ])('%s: %s', (_, members, search, matches) => {
    expect(channelMatchesSearch(state(members), 'me', search)).toBe(matches);
  });
});

describe('searchFindsNothing', () => {
  // With no channels there is nothing to match, so the answer is true. The unloaded channel has no
  // members yet still gives false, since its people are not known.
  it.each([
    ['no channel is loaded', [], true],
    ['no channel has a matching member', [state([me, quinn])], true],
    ['a channel has not loaded its state', [state([me, quinn]), state([], false)], false],
    [
      'one channel matches',
      [state([me]), state([me, { ...quinn, userId: 'z', user: { id: 'z', name: 'Zed' } }])],
      false,
    ],
  ])('%s: %s', (_, states, nothing) => {
    expect(searchFindsNothing(states, 'me', 'zed')).toBe(nothing);
  });
});
