/*
 * Checks how the friend finder's entities read server JSON, write it back, compare and derive
 * values. The cases start from one complete fixture and override single keys, so a refusal can be
 * traced to the key that was changed.
 */
import { CommonFriend, FriendFinder } from './friend_finder';
import { friendFinderJson } from './friend_finder_fixtures';
import { MatchStatus } from './match_status';

describe('FriendFinder', () => {
  it('reads a suggestion and writes the same six keys back', () => {
    const friend = FriendFinder.fromJson(friendFinderJson);
    // The count is 3 although the fixture lists one shared friend: it comes from its own field,
    // not from the list's length.
    expect([friend.id, friend.uuid, friend.personal.firstName, friend.commonFriendsCount]).toEqual([
      '501',
      friendFinderJson.uuid,
      'Ann',
      3,
    ]);
    // Equality covers the values of the round trip; the key comparison below covers the snake_case
    // names and their order.
    expect(FriendFinder.fromJson(friend.toJson()).equals(friend)).toBe(true);
    expect(Object.keys(friend.toJson())).toEqual(Object.keys(friendFinderJson));
  });

  it('reads a suggestion with no shared friends and zero counts', () => {
    const lonely = { ...friendFinderJson, common_friends: [], common_friends_count: 0 };
    expect(FriendFinder.fromJson({ ...lonely, common_events_count: 0 }).commonFriends).toEqual([]);
  });

  // Each row spoils one field: missing, null, a number sent as text, an incomplete list element,
  // or an object in place of the list. None of them is coerced or defaulted; reading throws.
  it.each([
    ['without "uuid"', { ...friendFinderJson, uuid: undefined }],
    ['without "personal"', { ...friendFinderJson, personal: null }],
    ['with a count as text', { ...friendFinderJson, common_events_count: '2' }],
    [
      'with a shared friend without a photo',
      { ...friendFinderJson, common_friends: [{ id: '4', name: 'J' }] },
    ],
    ['with the shared friends as an object', { ...friendFinderJson, common_friends: {} }],
  ])('refuses a suggestion %s', (_, json) => {
    expect(() => FriendFinder.fromJson(json)).toThrow();
  });

  it('compares the shared friends element by element, in order', () => {
    const two = [
      { id: '4', name: 'Jordan', photo: 'a.jpg' },
      { id: '5', name: 'Quinn', photo: 'b.jpg' },
    ];
    const a = FriendFinder.fromJson({ ...friendFinderJson, common_friends: two });
    // The spread copies the list first, since `reverse` works in place and would also reorder
    // `two`, which is read again below.
    const b = FriendFinder.fromJson({ ...friendFinderJson, common_friends: [...two].reverse() });
    expect(a.equals(FriendFinder.fromJson({ ...friendFinderJson, common_friends: two }))).toBe(
      true,
    );
    expect(a.equals(b)).toBe(false);
  });
});

describe('CommonFriend.photoUrl', () => {
  // A relative path gets the prefix, while an address that is already complete comes back
  // unchanged.
  it.each([
    ['a stored path', 'users/jordan.jpg', 'https://img.example.com/users/jordan.jpg'],
    ['a full address', 'https://cdn.example.com/j.jpg', 'https://cdn.example.com/j.jpg'],
  ])('puts the prefix before %s only', (_, photo, url) => {
    const friend = new CommonFriend({ id: '4', name: 'Jordan', photo });
    expect(friend.photoUrl('https://img.example.com/')).toBe(url);
  });
});

describe('MatchStatus', () => {
  // The comparison is exact, so the same word in capitals does not count as a match.
  it.each([
    ['accepted', true],
    ['pending', false],
    ['ACCEPTED', false],
  ])('"%s" is a match: %s', (status, match) => {
    expect(MatchStatus.fromJson({ status }).isMatch).toBe(match);
  });
});
