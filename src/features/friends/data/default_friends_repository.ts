/*
 * Passes each friend request to `FriendsApi` and routes the returned promise through
 * `handleErrors`, so callers see a plain entity or a thrown error. Answers that arrive in a
 * `DataContainer` are reduced to their `data` here, which keeps the container out of the domain's
 * signatures.
 */
import { handleErrors } from '@/core/data/network/response_helpers';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { User } from '@/core/domain/entities/user/user';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import type { MatchStatus } from '@/features/friends/domain/match_status';

import type { FriendsApi } from './friends_api';

/** `FriendsApi` with every error thrown as its `Failure`; nothing is kept between calls. */
export class DefaultFriendsRepository implements FriendsRepository {
  constructor(private readonly api: FriendsApi) {}

  async getFriendSuggestions(): Promise<FriendFinder> {
    return (await handleErrors(this.api.getFriendSuggestions())).data;
  }

  /**
   * `requestMatch` resolves to a bare `MatchStatus`, so there is no `.data` to take off.
   */
  accept(id: string): Promise<MatchStatus> {
    return handleErrors(this.api.requestMatch(id));
  }

  reject(id: string): Promise<void> {
    return handleErrors(this.api.dismissUser(id));
  }

  /**
   * Needs the account's uuid, not the suggestion's id; both are plain strings, so the compiler
   * does not catch a mix-up.
   */
  block(uuid: string): Promise<void> {
    return handleErrors(this.api.blockUser(uuid));
  }

  async getFriend(id: string): Promise<User> {
    return (await handleErrors(this.api.getFriend(id))).data;
  }

  async getEventsUserAttending(id: string): Promise<readonly MyEvent[]> {
    return (await handleErrors(this.api.getEventsUserAttending(id))).data;
  }
}
