import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';

/** A suggestion's server body for tests: id and uuid differ, one shared friend. */
export const friendFinderJson = {
  id: '501',
  uuid: 'c0ffee00-0000-4000-8000-000000000001',
  personal: minimalPersonalJson,
  common_friends: [{ id: '4', name: 'Jordan Lee', photo: 'users/jordan.jpg' }],
  common_friends_count: 3,
  common_events_count: 2,
};
