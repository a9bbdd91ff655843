/*
 * Describes what the friend finder can show at any moment as a union told apart by kind, with one
 * maker or shared object per kind. A load goes from loading to suggestion, empty or error. An
 * answer goes from loadingResponse to match or error, or through response back to loading. The
 * holder also reads loadingResponse as its sign that an answer is under way.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import { friendStatusText, type FriendStatus } from '@/features/friends/domain/friend_status';

export type FriendsInitial = { readonly kind: 'initial' };
export type FriendsLoading = { readonly kind: 'loading' };
export type FriendsSuggestion = { readonly kind: 'suggestion'; readonly friend: FriendFinder };
/** An answer (accept, dismiss, block) is on its way. */
export type FriendsLoadingResponse = { readonly kind: 'loadingResponse' };
/** The answer was taken; the next suggestion is on its way. */
export type FriendsResponse = { readonly kind: 'response'; readonly status: FriendStatus };
/** The accepted person had accepted the user already. */
export type FriendsMatch = { readonly kind: 'match'; readonly friendFinder: FriendFinder };
/** No suggestion is left for now. */
export type FriendsEmpty = { readonly kind: 'empty' };
/**
 * Used for a failed load and a failed answer alike, and it does not carry the person the answer
 * was for.
 */
export type FriendsError = { readonly kind: 'error'; readonly error: Failure };

export type FriendsState =
  | FriendsInitial
  | FriendsLoading
  | FriendsSuggestion
  | FriendsLoadingResponse
  | FriendsResponse
  | FriendsMatch
  | FriendsEmpty
  | FriendsError;

const state = closedUnion<FriendsState>('FriendsState', {
  // The key is the field name in the response state, and the function gives the text for its
  // value.
  status: (status: FriendStatus) => friendStatusText(status),
});

export const FriendsState = {
  initial: state<FriendsInitial>({ kind: 'initial' }),
  loading: state<FriendsLoading>({ kind: 'loading' }),
  suggestion: (friend: FriendFinder) => state<FriendsSuggestion>({ kind: 'suggestion', friend }),
  loadingResponse: state<FriendsLoadingResponse>({ kind: 'loadingResponse' }),
  response: (status: FriendStatus) => state<FriendsResponse>({ kind: 'response', status }),
  // The person is under friendFinder here but under friend in a suggestion, so code must check the
  // kind before reading either.
  match: (friendFinder: FriendFinder) => state<FriendsMatch>({ kind: 'match', friendFinder }),
  empty: state<FriendsEmpty>({ kind: 'empty' }),
  error: (error: Failure) => state<FriendsError>({ kind: 'error', error }),
};
