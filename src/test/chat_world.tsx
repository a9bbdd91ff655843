import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { User } from '@/core/domain/entities/user/user';
import { Failure, PortError } from '@/core/domain/failure';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { ChatRootProvider } from '@/features/messages/presentation/chat_root';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';

/** A port's error as the failure of its kind, its message kept for a refusal. */
export function chatFailureOf(error: unknown): Failure {
  return error instanceof PortError
    ? new Failure({
        message: error.kind === 'clientError' ? error.message : '',
        code: error.code,
        kind: error.kind,
      })
    : new Failure({ message: '', code: -1, kind: 'unexpected' });
}

/**
 * An in-memory chat service with the chat root above a screen, its
 * connection made by `connect` for the account of `uuid`.
 */
export function chatWorld(uuid: string) {
  const client = new InMemoryChatClient('key');
  const connection = new ChatUserConnection({
    chatClient: () => client,
    tokenProvider: async () => 't',
    imageUrlPrefix: '',
    failureOf: chatFailureOf,
  });
  const account = User.fromJson({ id: '1', uuid, type: 'personal' });
  const connect = () => act(() => connection.connect(account));
  const Root = (props: { children: ReactNode }) => (
    <ChatRootProvider connection={connection}>{props.children}</ChatRootProvider>
  );
  return { client, control: client.control, connection, connect, Root };
}
