/*
 * Pins down the plain functions behind the friend pickers: filtering, naming a group, naming a
 * friend and toggling a pick. The fixtures include a friend with no displayName and one with an
 * empty one, because both must count as having no name. The English texts are the app's own, so
 * the expected names change with them.
 */
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

import { filterFriends, friendName, groupName, toggled, type NamedFriend } from './friend_filters';

const quinn: NamedFriend = { uuid: 'q', displayName: 'Quinn Park' };
const jordan: NamedFriend = { uuid: 'j', displayName: 'Jordan Lee' };
const nameless: NamedFriend = { uuid: 'n' };
const emptyName: NamedFriend = { uuid: 'e', displayName: '' };
const friends = [quinn, nameless, jordan, emptyName];

const texts = {
  fallbackName: l10n.chatsFriendWithoutName,
  defaultName: l10n.newChatDefaultGroupName,
};

describe('filterFriends', () => {
  // Searching "n" finds Quinn and Jordan but neither nameless friend. Searching "o" would match
  // only Jordan, who is excluded, so the result is empty.
  it.each<[string, string, ReadonlySet<string> | undefined, readonly NamedFriend[]]>([
    ['an empty search lists everyone', '', undefined, friends],
    ['a search matches any case of a part of the name', 'PARK', undefined, [quinn]],
    ['a search never finds a friend without a name', 'n', undefined, [quinn, jordan]],
    ['a search that matches nobody lists nobody', 'zed', undefined, []],
    ['excluded friends are left out', '', new Set(['q', 'n']), [jordan, emptyName]],
    ['excluded friends are left out of a search', 'o', new Set(['j']), []],
  ])('%s', (_, search, excluded, expected) => {
    // The comparison covers order too: the result must keep the order of the friends list.
    expect(filterFriends(friends, search, excluded)).toEqual(expected);
  });
});

describe('groupName', () => {
  it.each<[string, string, readonly NamedFriend[], string]>([
    ['a typed name, as typed', '  Brunch crew ', [quinn, jordan], '  Brunch crew '],
    ['two picked, no name typed', '', [quinn, jordan], 'Quinn Park + 2 more'],
    ['three picked count three, not two', '', [jordan, quinn, nameless], 'Jordan Lee + 3 more'],
    ['a first pick without a name', '', [nameless, quinn], 'Vessa friend + 2 more'],
  ])('%s', (_, typed, selected, name) => {
    expect(groupName(typed, selected, texts)).toBe(name);
  });
});

describe('friendName and toggled', () => {
  it.each([
    [quinn, 'Quinn Park'],
    [nameless, 'Vessa friend'],
    [emptyName, 'Vessa friend'],
  ])('%o is listed as %s, never "null"', (friend, name) => {
    expect(friendName(friend, l10n.chatsFriendWithoutName)).toBe(name);
  });

  it('a pick adds the friend at the end, a second pick removes it', () => {
    const picked = toggled(toggled([quinn], jordan), nameless);
    expect(picked).toEqual([quinn, jordan, nameless]);
    // Toggling returns a new list, so picked still holds three friends here. Removing the middle
    // one keeps the others in their order.
    expect(toggled(picked, jordan)).toEqual([quinn, nameless]);
  });
});
