import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { User } from '@/core/domain/entities/user/user';
import { failureFromError } from '@/core/data/network/failure_mapping';
import { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import { ChatUserConnection } from '@/features/messages/application/chat_user_connection';
import { twoMemberChannelId } from '@/features/messages/domain/two_member_channel_id';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { TestProviders } from '@/test/render_with_providers';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { ChatRootProvider } from '../chat_root';
import { MatchedWidget } from './matched_widget';

const me = testAccounts.complete.uuid;
const avery = 'avery-0000-4000-8000-000000000504';
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function setUp() {
  const client = new InMemoryChatClient('key');
  client.control.addUser({ id: avery, name: 'Avery' });
  const connection = new ChatUserConnection({
    chatClient: () => client,
    tokenProvider: async () => 'token',
    imageUrlPrefix: '',
    failureOf: (error) => failureFromError(error),
  });
  const { cubit, users } = scriptedUserCubit();
  const router = new RecordingRouter();
  render(
    <TestProviders>
      <BlocProvider type={SessionHolderKeys.user} value={cubit}>
        <ChatRootProvider connection={connection}>
          <WithRouter router={router} location={`/match/504?uuid=${avery}`}>
            <MatchedWidget
              uuid={avery}
              name="Avery"
              age="27"
              image=""
              imageUrlPrefix="https://img.test/"
              createChannelCreator={() =>
                new ChannelCreatorBloc({
                  chatClient: () => client,
                  newChannelId: () => 'never',
                  failureOf: (error) => failureFromError(error),
                })
              }
            />
          </WithRouter>
        </ChatRootProvider>
      </BlocProvider>
    </TestProviders>,
  );
  const connect = () =>
    act(() => connection.connect(User.fromJson({ id: '1', uuid: me, type: 'personal' })));
  return { client, router, users, connect, connection };
}

describe('MatchedWidget', () => {
  it('waits for the chat user, makes the chat of the two, and "Say Hi 👋" opens it in its place', async () => {
    const { client, router, connect } = setUp();
    await flush();
    expect(screen.queryByText('Say Hi 👋')).toBeNull();
    await connect();
    await flush();
    const id = twoMemberChannelId(me, avery);
    expect(client.channel('messaging', id).state.members.map((m) => m.userId)).toEqual([me, avery]);
    fireEvent.press(screen.getByText('Say Hi 👋'));
    fireEvent.press(screen.getByText('Maybe later'));
    expect(router.calls).toEqual([
      { verb: 'replace', path: `/conversation?id=${encodeURIComponent(id)}` },
      { verb: 'back' },
    ]);
  });

  it('shows a failed chat connection with "Try again", which connects and makes the chat', async () => {
    const { client, connect } = setUp();
    client.control.failNext('connectUser', 'noConnection');
    await connect();
    await flush();
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Say Hi 👋')).toBeTruthy();
  });

  it('shows the user’s own first photo once the profile comes', async () => {
    const { users, connect } = setUp();
    await connect();
    await flush();
    expect(screen.getAllByTestId('match-placeholder')).toHaveLength(2);
    const withPhoto = User.fromJson({
      ...testAccounts.complete.toJson(),
      personal: {
        ...testAccounts.complete.toJson().personal,
        photos: [{ id: 'p', status: null, path: 'me.png', size: 1 }],
      },
    });
    await act(async () => users.answer(withPhoto));
    await flush();
    expect(screen.getAllByTestId('match-photo')).toHaveLength(1);
  });
});
