import { ageOf } from '@/core/utils/age';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';

/**
 * Where a match leads: the new-friend screen of the suggestion, with the
 * person's uuid, first name, age and first photo as query values. A birthday
 * that does not read sends no age rather than a "NaN".
 */
export function matchRoute(
  friend: FriendFinder,
  imageUrlPrefix: string,
  now: Date,
): { path: string; query: Record<string, string> } {
  const age = ageOf(friend.personal.birthday, now);
  const photo = friend.personal.photos?.[0];
  return {
    path: `/match/${encodeURIComponent(friend.id)}`,
    query: {
      uuid: friend.uuid,
      name: friend.personal.firstName,
      ...(age === undefined ? {} : { age: String(age) }),
      image: photo === undefined ? '' : photo.url(imageUrlPrefix),
    },
  };
}
