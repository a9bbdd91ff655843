import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { User } from '@/core/domain/entities/user/user';

import type { FriendFinder } from './friend_finder';
import type { MatchStatus } from './match_status';

/** The friend finder's and other users' requests; each throws its `Failure`. */
export interface FriendsRepository {
  getFriendSuggestions(): Promise<FriendFinder>;
  /** Asks for a match with the suggestion of this id. */
  accept(id: string): Promise<MatchStatus>;
  /** Dismisses the suggestion of this id. */
  reject(id: string): Promise<void>;
  /** Blocks the account of this uuid. */
  block(uuid: string): Promise<void>;
  getFriend(id: string): Promise<User>;
  getEventsUserAttending(id: string): Promise<readonly MyEvent[]>;
}
