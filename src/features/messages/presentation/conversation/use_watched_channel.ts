import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure } from '@/core/domain/failure';
import type { ChatChannel, ChatClient, ChatUser } from '@/platform/chat/chat_client_port';

import { useChatUser } from './use_chat_user';

export type WatchedChannel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly channel: ChatChannel; readonly currentUser: ChatUser }
  | { readonly kind: 'failed'; readonly failure: Failure; readonly retry: () => void };

/**
 * Watches a channel of the connected user while the screen is open, and ends
 * this screen's watch when it closes (another screen's watch of the same
 * channel stays). Never creates one: an unknown or foreign id fails.
 */
export function useWatchedChannel(
  client: ChatClient,
  channelId: string,
  failureOf: (error: unknown) => Failure,
): WatchedChannel {
  const user = useChatUser(client);
  const userId = user?.id;
  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
  });
  const [opening, setOpening] = useState<WatchedChannel>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setOpening({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (userId === undefined) return undefined;
    let closed = false;
    let stop: (() => Promise<void>) | undefined;
    void (async () => {
      try {
        const channel = client.channel('messaging', channelId);
        const watch = await channel.watch();
        if (closed) {
          await watch.stop();
          return;
        }
        stop = () => watch.stop();
        setOpening({ kind: 'shown', channel, currentUser: latestUser.current ?? { id: userId } });
      } catch (error) {
        if (!closed) setOpening({ kind: 'failed', failure: failureOf(error), retry });
      }
    })();
    return () => {
      closed = true;
      void stop?.().catch(() => undefined);
    };
  }, [client, channelId, userId, attempt, failureOf, retry]);

  return opening;
}
