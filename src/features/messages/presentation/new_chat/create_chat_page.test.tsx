/*
 * Runs the new chat page against an in-memory chat client and a router that records its calls,
 * with real holders for the connection, the friends and the channel creation. The setUp helper
 * connects the user first, normally loads the friends, and only then renders, so most tests begin
 * with the list already on screen. Friend loads take their results from a queue, and tests look
 * both at where the page navigated and at what the client holds. Steps that lead to asynchronous
 * work are followed by flush before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { failureFromError } from '@/core/data/network/failure_mapping';
import { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import { ChatFriendsBloc } from '@/features/messages/application/chat_friends_bloc';
import { ChatHolderKeys } from '@/features/messages/application/chat_holder_keys';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { Friend } from '@/features/messages/domain/friend';
import { twoMemberChannelId } from '@/features/messages/domain/two_member_channel_id';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { TestProviders } from '@/test/render_with_providers';

import { ChatRootProvider } from '../chat_root';
import { CreateChatPage } from './create_chat_page';

const me = 'aaaaaaaa-0000-4000-8000-000000000001';
const quinn = new Friend({
  id: '5',
  phoneNumber: '+1',
  uuid: 'aaaaaaaa-0000-4000-8000-000000000005',
  displayName: 'Quinn Park',
});
const jordan = new Friend({
  id: '4',
  phoneNumber: '+1',
  uuid: 'aaaaaaaa-0000-4000-8000-000000000004',
  displayName: 'Jordan Lee',
});
/**
 * Waits a few real milliseconds inside act, so that promises started by the page settle and the
 * renders they cause are applied before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/** The page for a connected user whose friends load from `answers`, one per load. */
async function setUp(answers: Result<Friend[], Failure>[], options: { loaded?: boolean } = {}) {
  const client = new InMemoryChatClient('key');
  client.control.addUser({ id: quinn.uuid, name: 'Quinn Park' });
  client.control.addUser({ id: jordan.uuid, name: 'Jordan Lee' });
  const connection = new ChatUserConnection({
    chatClient: () => client,
    tokenProvider: async () => 'token',
    imageUrlPrefix: '',
    failureOf: (error) => failureFromError(error),
  });
  // Awaited before rendering, because the page shows a loader instead of friends until the
  // connection has a user.
  await connection.connect(User.fromJson({ id: '1', uuid: me, type: 'personal' }));
  // Each load takes the next answer off the queue; once it is empty, further loads succeed with no
  // friends.
  const friends = new ChatFriendsBloc({ getFriends: async () => answers.shift() ?? ok([]) });
  if (options.loaded ?? true) {
    // As the chat list left them: loaded before the page opens.
    friends.load();
    // Gives the load a turn to finish, so the page finds the friends' state already settled when
    // it mounts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Raised before it is read, so the first new channel is "group-1" and tests can name it exactly.
  let ids = 0;
  const router = new RecordingRouter();
  render(
    <TestProviders>
      <BlocProvider type={ChatHolderKeys.friends} value={friends}>
        <ChatRootProvider connection={connection}>
          <WithRouter router={router} location="/create-chat">
            <CreateChatPage
              createChannelCreator={() =>
                new ChannelCreatorBloc({
                  chatClient: () => client,
                  newChannelId: () => `group-${(ids += 1)}`,
                  failureOf: (error) => failureFromError(error),
                })
              }
            />
          </WithRouter>
        </ChatRootProvider>
      </BlocProvider>
    </TestProviders>,
  );
  // Lets the page's own effects finish, including the load it starts itself when the friends were
  // not loaded before.
  await flush();
  const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  const start = async () => {
    fireEvent.press(screen.getByText('Start chat'));
    await flush();
  };
  return { client, router, pick, start };
}

describe('CreateChatPage', () => {
  it('opens the one-to-one chat with a friend, the same one each time', async () => {
    const { client, router, pick, start } = await setUp([ok([quinn, jordan])]);
    pick('Quinn Park');
    await start();
    // The recording router leaves the page mounted, so the same pick can be started again. The
    // second success carries the same id but must still open the chat.
    await start();
    const id = twoMemberChannelId(quinn.uuid, me);
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation', query: { id } },
      { verb: 'push', path: '/conversation', query: { id } },
    ]);
    // Two starts leave one channel in the service: the second found the chat that the first had
    // made.
    expect([...client.service.channels.keys()]).toEqual([id]);
  });

  it('makes a group of the picked friends and the user, named after the first pick', async () => {
    const { client, router, pick, start } = await setUp([ok([quinn, jordan])]);
    pick('Jordan Lee');
    pick('Quinn Park');
    await start();
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation', query: { id: 'group-1' } },
    ]);
    // The user comes last, after the friends in picking order. The count in the name covers the
    // two friends picked, not the three members.
    expect(client.channel('messaging', 'group-1').state).toMatchObject({
      name: 'Jordan Lee + 2 more',
      members: [{ userId: jordan.uuid }, { userId: quinn.uuid }, { userId: me }],
    });
  });

  it('says so when the chat cannot be made, and stays to be tried again', async () => {
    const { client, router, pick, start } = await setUp([ok([quinn])]);
    pick('Quinn Park');
    // Set after the connection and the render, so the failure falls on the creation that the next
    // press starts.
    client.control.failNext('create', 'noConnection');
    await start();
    expect(router.calls).toEqual([]);
    expect(screen.getByText('No internet connection found')).toBeTruthy();
    // The friend is still picked after the failure, so pressing again is enough, and this attempt
    // goes through.
    await start();
    expect(router.pushedPaths).toEqual(['/conversation']);
  });

  it('loads the friends itself when nothing loaded them before', async () => {
    // Skipping the early load leaves the friends in their initial state, which is what makes the
    // page ask for them.
    await setUp([ok([quinn])], { loaded: false });
    expect(screen.getByRole('checkbox', { name: 'Quinn Park' })).toBeTruthy();
  });

  it('offers "Try again" when the friends fail to load', async () => {
    const failure = new Failure({ message: '', code: -1, kind: 'noConnection' });
    // The load in setUp uses up the failure; the good answer stays queued for the press on "Try
    // again".
    await setUp([err(failure), ok([quinn])]);
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByRole('checkbox', { name: 'Quinn Park' })).toBeTruthy();
  });
});
