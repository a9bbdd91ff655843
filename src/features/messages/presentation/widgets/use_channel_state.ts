import { useCallback, useSyncExternalStore } from 'react';

import type { ChatChannel, ChatChannelState } from '@/platform/chat/chat_client_port';

/** The channel's state now, drawn again on every change the client reports. */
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
