import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type {
  ChatChannel,
  ChatChannelState,
  ChatClient,
  ChatUser,
} from '@/platform/chat/chat_client_port';

/** The channel's state, drawn again on every change. */
export function useChannelState(channel: ChatChannel): ChatChannelState {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = channel.states.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [channel],
  );
  return useSyncExternalStore(subscribe, () => channel.state);
}

/** The connected chat user, undefined until one is connected. */
export function useChatUser(client: ChatClient): ChatUser | undefined {
  const [user, setUser] = useState<ChatUser | undefined>(undefined);
  useEffect(() => {
    const subscription = client.currentUser.subscribe(setUser);
    return () => subscription.unsubscribe();
  }, [client]);
  return user;
}
