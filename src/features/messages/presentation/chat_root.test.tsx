/*
 * Checks that ChatRootProvider gives the pages below it the connection's state and tells the
 * connection when the app goes away and returns. Shown prints the state and the user's id as text,
 * so each step can be read from the screen: `disconnected -`, `failed -`, then `connected uuid-1`.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';

import { ChatUserConnection } from '../application/chat_user_connection';
import { ChatRootProvider, useChatRoot } from './chat_root';

function Shown() {
  const root = useChatRoot();
  return <Text>{`${root.connection.kind} ${root.user?.id ?? '-'}`}</Text>;
}

describe('ChatRootProvider', () => {
  it('gives pages the connection as it goes, and passes the app going away and back on', async () => {
    let appStateChanged: (status: AppStateStatus) => void = () => {};
    // Keeps the provider's listener so that the test can play the platform's status changes by
    // calling it. The stub returns `remove` because the provider's effect calls it on cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateChanged = listener;
      return { remove: () => {} };
    });
    const client = new InMemoryChatClient('key');
    const connection = new ChatUserConnection({
      chatClient: () => client,
      tokenProvider: async () => 't',
      imageUrlPrefix: '',
      failureOf: () => new Failure({ message: '', code: -1, kind: 'noConnection' }),
    });
    // A spy still runs the real method; only the number of calls is checked below.
    const background = jest.spyOn(connection, 'appWentToBackground');
    const foreground = jest.spyOn(connection, 'appCameToForeground');
    const view = render(
      <ChatRootProvider connection={connection}>
        <Shown />
      </ChatRootProvider>,
    );
    expect(view.getByText('disconnected -')).toBeTruthy();
    // Fails one connectUser call, so the first connect fails and the retry gets through.
    client.control.failNext('connectUser', 'noConnection');
    await act(() =>
      connection.connect(User.fromJson({ id: '1', uuid: 'uuid-1', type: 'business' })),
    );
    expect(view.getByText('failed -')).toBeTruthy();
    await act(() => connection.retry());
    expect(view.getByText('connected uuid-1')).toBeTruthy();
    appStateChanged('background');
    appStateChanged('active');
    expect([background.mock.calls.length, foreground.mock.calls.length]).toEqual([1, 1]);
  });
});
