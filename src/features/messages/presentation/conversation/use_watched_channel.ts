import { useCallback, useEffect, useState } from 'react';

import type { Failure } from '@/core/domain/failure';
import type { ChatChannel, ChatUser } from '@/platform/chat/chat_client_port';

import { useChatRoot } from '../chat_root';

export type WatchedChannel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly channel: ChatChannel; readonly currentUser: ChatUser }
  | { readonly kind: 'failed'; readonly failure: Failure; readonly retry: () => void };

type Watching =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly channel: ChatChannel }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Watches a channel once the chat user is connected, while the screen is
 * open, and ends this screen's watch when it closes (another screen's watch
 * of the same channel stays). Never creates one: an unknown or foreign id
 * fails, as does the connection, each with its retry.
 */
export function useWatchedChannel(
  channelId: string,
  failureOf: (error: unknown) => Failure,
): WatchedChannel {
  const root = useChatRoot();
  const user = root.user;
  const [watching, setWatching] = useState<Watching>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setWatching({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const client = user === undefined ? undefined : root.client();

  useEffect(() => {
    if (client === undefined) return undefined;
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
        setWatching({ kind: 'shown', channel });
      } catch (error) {
        if (!closed) setWatching({ kind: 'failed', failure: failureOf(error) });
      }
    })();
    return () => {
      closed = true;
      void stop?.().catch(() => undefined);
    };
  }, [client, channelId, attempt, failureOf]);

  if (root.connection.kind === 'failed') {
    const again = root.retry;
    return { kind: 'failed', failure: root.connection.failure, retry: () => void again() };
  }
  if (user === undefined) return { kind: 'loading' };
  switch (watching.kind) {
    case 'loading':
      return watching;
    case 'shown':
      return { kind: 'shown', channel: watching.channel, currentUser: user };
    case 'failed':
      return { kind: 'failed', failure: watching.failure, retry };
  }
}
