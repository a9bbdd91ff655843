/*
 * Checks the path and query that `matchRoute` builds from a suggestion, against a fixed date so
 * that the ages stay the same.
 */
import { FriendFinder } from '@/features/friends/domain/friend_finder';
import { friendFinderJson } from '@/features/friends/domain/friend_finder_fixtures';

import { matchRoute } from './match_route';

/**
 * Months count from 0, so this is 15 June 2024: a birthday on 15 June 2000 gives 24, one a day
 * later still gives 23.
 */
const now = new Date(2024, 5, 15, 0, 0);
const personal = friendFinderJson.personal;
const photo = { id: 'p1', status: null, path: 'people/ann-1.png', size: 10 };

describe('matchRoute', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a person with photos',
      { birthday: '2000-06-15', photos: [photo] },
      { age: '24', image: 'https://img.test/people/ann-1.png' },
    ],
    ['a person without photos', { birthday: '2000-06-16', photos: [] }, { age: '23', image: '' }],
    ['an unreadable birthday', { birthday: '16/06/2000' }, { image: '' }],
  ])('opens the new-friend screen for %s', (_, changes, query) => {
    // The space in the id shows the encoding: `5 01` must become `5%2001` in the path.
    const friend = FriendFinder.fromJson({
      ...friendFinderJson,
      id: '5 01',
      personal: { ...personal, ...changes },
    });
    expect(matchRoute(friend, 'https://img.test/', now)).toEqual({
      path: '/match/5%2001',
      query: { uuid: friendFinderJson.uuid, name: 'Ann', ...query },
    });
  });
});
