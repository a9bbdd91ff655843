import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import type { ChatClient, ChatUser } from '@/platform/chat/chat_client_port';

import type { ChatConnectionState, ChatUserConnection } from '../application/chat_user_connection';

/** What chat pages take from above: the chat client, the connected user, and how the connection stands. */
export interface ChatRoot {
  /** The process's chat client; built on first use. */
  readonly client: () => ChatClient;
  readonly connection: ChatConnectionState;
  /** The chat user once connected; undefined while connecting, after a failure, or signed out. */
  readonly user: ChatUser | undefined;
  /** Tries again after a failed connection ("Try again"). */
  readonly retry: () => Promise<void>;
}

const ChatRootContext = createContext<ChatUserConnection | undefined>(undefined);

/**
 * Lies above every page and holds the chat connection for them. The live
 * connection closes when the app has been in the background for a while and
 * opens again when it returns.
 */
export function ChatRootProvider(props: { connection: ChatUserConnection; children: ReactNode }) {
  const { connection } = props;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') connection.appWentToBackground();
      else if (status === 'active') void connection.appCameToForeground();
    });
    return () => subscription.remove();
  }, [connection]);
  return <ChatRootContext.Provider value={connection}>{props.children}</ChatRootContext.Provider>;
}

/** The chat root of the page; a page outside the provider is a fault of the app. */
export function useChatRoot(): ChatRoot {
  const connection = useContext(ChatRootContext);
  if (!connection) throw new Error('useChatRoot is used outside ChatRootProvider');
  const state = useBlocState(connection);
  return useMemo(
    () => ({
      client: () => connection.chatClient,
      connection: state,
      user: state.kind === 'connected' ? state.user : undefined,
      retry: connection.retry,
    }),
    [connection, state],
  );
}
