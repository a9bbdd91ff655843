import type { ReactNode } from 'react';

import { failureFromError } from '@/core/data/network/failure_mapping';
import { User } from '@/core/domain/entities/user/user';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { ChatRootProvider } from '@/features/messages/presentation/chat_root';
import {
  InMemoryChatClient,
  type InMemoryChatControl,
} from '@/platform/chat/in_memory_chat_client';

export interface ChatTestRoot {
  readonly client: InMemoryChatClient;
  /** Other users' messages, typing and presence; failures of the next call. */
  readonly control: InMemoryChatControl;
  readonly connection: ChatUserConnection;
  /** The chat root a page under test finds above it. */
  readonly Root: (props: { children: ReactNode }) => ReactNode;
}

/**
 * A chat root over an in-memory chat client for page tests, with the account
 * connected as its chat user (unless `connected` is false).
 */
export async function chatTestRoot(
  options: { readonly account?: User; readonly connected?: boolean } = {},
): Promise<ChatTestRoot> {
  const client = new InMemoryChatClient('test-chat-key');
  const connection = new ChatUserConnection({
    chatClient: () => client,
    tokenProvider: async () => 'chat-token',
    imageUrlPrefix: 'https://img.test/',
    failureOf: (error) => failureFromError(error),
  });
  const account = options.account ?? User.fromJson({ id: '1', uuid: 'me-uuid', type: 'business' });
  if (options.connected ?? true) await connection.connect(account);
  return {
    client,
    control: client.control,
    connection,
    Root: ({ children }) => <ChatRootProvider connection={connection}>{children}</ChatRootProvider>,
  };
}
