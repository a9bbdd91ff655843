import type { AxiosInstance } from 'axios';
import type { Result } from 'neverthrow';

import { apiCall } from '@/core/data/network/api_call';
import { parseListApiResponse } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';

import type { ChatFriendsRepository } from '../domain/chat_friends_repository';
import { Friend } from '../domain/friend';

/** One page is read: a user with more friends sees the first ones the server sends. */
export const friendsPageSize = 100;

/** The friends for chat, straight over `userHttp`; it keeps nothing between calls. */
export class DefaultChatFriendsRepository implements ChatFriendsRepository {
  constructor(
    private readonly http: AxiosInstance,
    private readonly imageUrlPrefix: string,
  ) {}

  getFriends(): Promise<Result<Friend[], Failure>> {
    return parseListApiResponse(Friend.reader(this.imageUrlPrefix), () =>
      apiCall(this.http, {
        method: 'GET',
        path: 'api/v1/users/friends',
        query: { perPage: String(friendsPageSize) },
      }),
    );
  }
}
