/*
 * Sends the friend requests over one shared axios instance and turns the bodies into domain
 * entities. A method that returns something runs in two steps: `apiCall` sends the request, then
 * `readAnswer` runs the parsing. Match, dismiss and block are POSTs without a body, because the
 * path alone names the person and the action.
 */
import type { AxiosInstance } from 'axios';

import { apiCall, pathSegment } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { DataContainer } from '@/core/domain/entities/data_container';
import { MyEvent } from '@/core/domain/entities/events/my_event';
import { User } from '@/core/domain/entities/user/user';
import { FriendFinder } from '@/features/friends/domain/friend_finder';
import { MatchStatus } from '@/features/friends/domain/match_status';

/**
 * Encodes the id alone, before an action such as `/match` is joined on. Its callers are async
 * methods, so a throw here reaches them as a rejected promise.
 */
const userPath = (id: string) => `api/v1/users/${pathSegment(id)}`;

/**
 * The friend finder's endpoints and other users', on `userHttp`. Ids are made
 * path segments inside each call, so an empty one rejects before anything
 * is sent.
 */
export class FriendsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getFriendSuggestions(): Promise<DataContainer<FriendFinder>> {
    const response = await apiCall(this.http, {
      method: 'GET',
      path: 'api/v1/users/friend-finder',
    });
    // The parsing is passed as a function so that a throw from `fromJson` happens inside
    // `readAnswer`, not before it is called.
    return readAnswer(() => DataContainer.fromJson(response.data, FriendFinder.fromJson));
  }

  /** The answer comes unwrapped. */
  async requestMatch(id: string): Promise<MatchStatus> {
    const response = await apiCall(this.http, { method: 'POST', path: `${userPath(id)}/match` });
    return readAnswer(() => MatchStatus.fromJson(response.data));
  }

  async dismissUser(id: string): Promise<void> {
    await apiCall(this.http, { method: 'POST', path: `${userPath(id)}/dismiss` });
  }

  async blockUser(uuid: string): Promise<void> {
    await apiCall(this.http, { method: 'POST', path: `${userPath(uuid)}/block` });
  }

  async getFriend(id: string): Promise<DataContainer<User>> {
    const response = await apiCall(this.http, { method: 'GET', path: userPath(id) });
    return readAnswer(() => DataContainer.fromJson(response.data, User.fromJson));
  }

  async getEventsUserAttending(id: string): Promise<DataContainer<MyEvent[]>> {
    const response = await apiCall(this.http, {
      method: 'GET',
      path: `${userPath(id)}/attending-events`,
    });
    return readAnswer(() =>
      DataContainer.fromJson(response.data, (data) => {
        // `data` is unchecked JSON; without this test an object would fail on `map` with a less
        // telling error.
        if (!Array.isArray(data)) throw new TypeError('Expected a JSON list');
        // The arrow hands over the item only, keeping `map`'s index and array arguments away from
        // `fromJson`.
        return data.map((item) => MyEvent.fromJson(item));
      }),
    );
  }
}
