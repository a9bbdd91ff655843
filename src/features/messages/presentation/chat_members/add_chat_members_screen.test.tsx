/*
 * Tests adding friends to a group against an in-memory chat client and a real friends holder with
 * scripted answers. `world` connects the user, creates a group of three and renders the screen,
 * then hands back the means to make a call fail and to read the members. Each outcome is checked
 * on two sides: what the screen shows or navigates to, and who is in the group afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { err, ok } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { Failure } from '@/core/domain/failure';
import { chatFailureOf, chatWorld } from '@/test/chat_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { ChatFriendsBloc } from '../../application/chat_friends_bloc';
import { ChatHolderKeys } from '../../application/chat_holder_keys';
import { Friend } from '../../domain/friend';
import { AddChatMembersScreen } from './add_chat_members_screen';

/**
 * The uuid doubles as the chat user's id, which is how the screen matches friends with group
 * members.
 */
const friend = (uuid: string, displayName: string) =>
  new Friend({ id: uuid, phoneNumber: '+1555', uuid, displayName });
const friends = [friend('quinn', 'Quinn'), friend('drew', 'Drew'), friend('jordan', 'Jordan')];

/**
 * Each load takes the next answer from the list: a `Failure` becomes an error result, an array a
 * success. Once the list is used up, loads give an empty array.
 */
async function world(answers: (Friend[] | Failure)[]) {
  const { client, connect, Root } = chatWorld('alex');
  for (const friend of friends)
    client.control.addUser({ id: friend.uuid, name: friend.displayName });
  await connect();
  // Quinn and Drew are members from the start, so of the three friends Jordan alone is left to
  // offer.
  client.control.addChannel({ id: 'group', members: ['alex', 'quinn', 'drew'] });
  let loads = 0;
  const holder = new ChatFriendsBloc({
    getFriends: async () => {
      loads += 1;
      const answer = answers.shift() ?? [];
      return answer instanceof Failure ? err(answer) : ok(answer);
    },
  });
  const router = new RecordingRouter();
  renderWithProviders(
    <Root>
      <BlocProvider type={ChatHolderKeys.friends} value={holder}>
        <WithRouter router={router}>
          <AddChatMembersScreen
            channelId="group"
            failureOf={chatFailureOf}
            now={() => new Date()}
            createPeerProfile={() => {
              // Throwing turns an unexpected request for a profile into a visible failure, as
              // these tests never open one. The sound player below does the same.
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
      </BlocProvider>
    </Root>,
  );
  // Reads the channel anew on each call, so the result shows membership at that moment rather than
  // at set-up.
  const members = () => client.channel('messaging', 'group').state.members.map((m) => m.userId);
  return { client, control: client.control, loads: () => loads, router, members };
}

describe('AddChatMembersScreen', () => {
  it('offers only friends outside the group, adds the picked ones and closes', async () => {
    const { router, members } = await world([friends]);
    const jordan = await screen.findByText('Jordan', {}, { timeout: 5000 });
    // Both names are in the loaded friends, so their absence proves the exclusion and not a
    // missing load.
    expect(screen.queryByText('Quinn')).toBeNull();
    expect(screen.queryByText('Drew')).toBeNull();
    // Nothing is picked yet; the press on Jordan is what enables the button.
    expect(screen.getByTestId('add-members-button')).toBeDisabled();
    fireEvent.press(jordan);
    fireEvent.press(screen.getByTestId('add-members-button'));
    await waitFor(() => expect(members()).toEqual(['alex', 'quinn', 'drew', 'jordan']));
    // A single pop without a result: the caller is not told who was added.
    expect(router.calls).toEqual([{ verb: 'pop' }]);
  });

  it('loads the friends when nothing had, and tries again after a failure', async () => {
    const { loads } = await world([
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      friends,
    ]);
    fireEvent.press(await screen.findByText('Try again', {}, { timeout: 5000 }));
    expect(await screen.findByText('Jordan')).toBeTruthy();
    // One load came from opening the screen and one from the retry. A third would mean the screen
    // loads again by itself.
    expect(loads()).toBe(2);
  });

  it('stays open with an error when adding fails', async () => {
    const { control, router, members } = await world([friends]);
    fireEvent.press(await screen.findByText('Jordan', {}, { timeout: 5000 }));
    // Armed before the press, because it applies to the next `addMembers` call.
    control.failNext('addMembers', 'noConnection');
    await act(async () => fireEvent.press(screen.getByTestId('add-members-button')));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
    // Checks both at once: no navigation took place, and the group is as it was.
    expect([router.calls, members()]).toEqual([[], ['alex', 'quinn', 'drew']]);
  });
});
