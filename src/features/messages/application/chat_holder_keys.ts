import { HolderKey } from '@/core/application/bloc_provider';

import type { ChatFriendsBloc } from './chat_friends_bloc';

/** The chat's app-wide holders as pages read them, so that their chunks carry none of the holders' code. */
export const ChatHolderKeys = {
  friends: new HolderKey<ChatFriendsBloc>('ChatFriendsBloc'),
} as const;
