import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import { Failure } from '@/core/domain/failure';
import { chatFailureOf, chatWorld } from '@/test/chat_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import type { PickableFriend } from '../new_chat/chat_users_search';
import { AddChatMembersScreen } from './add_chat_members_screen';

const friends: readonly PickableFriend[] = [
  { uuid: 'quinn', displayName: 'Quinn' },
  { uuid: 'drew', displayName: 'Drew' },
  { uuid: 'jordan', displayName: 'Jordan' },
];

class Friends extends Cubit<BlocState<readonly PickableFriend[]>> {
  loads = 0;
  constructor(private readonly answers: (readonly PickableFriend[] | Failure)[]) {
    super(BlocState.initial());
  }
  readonly load = () => {
    this.loads += 1;
    const answer = this.answers.shift();
    if (answer !== undefined) {
      this.emit(answer instanceof Failure ? BlocState.failure(answer) : BlocState.success(answer));
    }
  };
}

async function world(answers: (readonly PickableFriend[] | Failure)[]) {
  const { client, connect, Root } = chatWorld('alex');
  for (const friend of friends)
    client.control.addUser({ id: friend.uuid, name: friend.displayName });
  await connect();
  client.control.addChannel({ id: 'group', members: ['alex', 'quinn', 'drew'] });
  const holder = new Friends(answers);
  const router = new RecordingRouter();
  renderWithProviders(
    <Root>
      <WithRouter router={router}>
        <AddChatMembersScreen
          channelId="group"
          friends={{ holder, load: holder.load }}
          failureOf={chatFailureOf}
          now={() => new Date()}
          createPeerProfile={() => {
            throw new Error('no profiles here');
          }}
          profileView={{
            imageUrlPrefix: '',
            createSoundPlayer: () => {
              throw new Error('no sound here');
            },
            urlLauncher: { openSocialNetwork: async () => undefined },
          }}
        />
      </WithRouter>
    </Root>,
  );
  const members = () => client.channel('messaging', 'group').state.members.map((m) => m.userId);
  return { client, control: client.control, holder, router, members };
}

describe('AddChatMembersScreen', () => {
  it('offers only friends outside the group, adds the picked ones and closes', async () => {
    const { router, members } = await world([friends]);
    const jordan = await screen.findByText('Jordan', {}, { timeout: 5000 });
    expect(screen.queryByText('Quinn')).toBeNull();
    expect(screen.queryByText('Drew')).toBeNull();
    expect(screen.getByTestId('add-members-button')).toBeDisabled();
    fireEvent.press(jordan);
    fireEvent.press(screen.getByTestId('add-members-button'));
    await waitFor(() => expect(members()).toEqual(['alex', 'quinn', 'drew', 'jordan']));
    expect(router.calls).toEqual([{ verb: 'pop' }]);
  });

  it('loads the friends when nothing had, and tries again after a failure', async () => {
    const { holder } = await world([
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      friends,
    ]);
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 5000 }));
    expect(await screen.findByText('Jordan')).toBeTruthy();
    expect(holder.loads).toBe(2);
  });

  it('stays open with an error when adding fails', async () => {
    const { control, router, members } = await world([friends]);
    fireEvent.press(await screen.findByText('Jordan', {}, { timeout: 5000 }));
    control.failNext('addMembers', 'noConnection');
    await act(async () => fireEvent.press(screen.getByTestId('add-members-button')));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
    expect([router.calls, members()]).toEqual([[], ['alex', 'quinn', 'drew']]);
  });
});
