import type { Result } from 'neverthrow';

import type { Failure } from '@/core/domain/failure';

import type { Friend } from './friend';

/** The signed-in user's friends, the people chats and groups are started with. */
export interface ChatFriendsRepository {
  /** The first page of friends, in the server's order. */
  getFriends(): Promise<Result<Friend[], Failure>>;
}
