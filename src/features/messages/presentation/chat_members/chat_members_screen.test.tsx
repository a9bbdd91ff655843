/*
 * Tests the group's member list and the question asked before someone is removed. `world` renders
 * the list over an in-memory chat client with a group of three, and the recording router plays the
 * part of the question: a test completes a pushed route with a result and watches what the list
 * does with it. The question screen is then tested alone, which ties the `true` it pops with to
 * the `true` the list expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cubit } from '@/core/application/cubit';
import { chatFailureOf, chatWorld } from '@/test/chat_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import type { PeerProfileHolder, PeerProfileState } from '../conversation/peer_profile_holder';
import { ChatMembersScreen } from './chat_members_screen';
import { RemoveUserFromGroupScreen } from './remove_user_from_group_screen';

/**
 * Stays in its initial state and does nothing when asked to load or block, so opening a member's
 * menu brings no profile traffic into these tests.
 */
class IdleProfile extends Cubit<PeerProfileState> implements PeerProfileHolder {
  constructor() {
    super({ kind: 'initial' });
  }
  async loadProfile() {}
  async blockFriend() {}
}

async function world() {
  const { client, connect, Root } = chatWorld('alex');
  // The "&" and "#" have a meaning in URLs, so a name pasted into a query string by hand would
  // arrive cut short.
  client.control.addUser({ id: 'quinn', name: 'Quinn & Co #1' });
  client.control.addUser({ id: 'drew', name: 'Drew' });
  client.control.addUser({ id: 'alex', name: 'Alex' });
  await connect();
  client.control.addChannel({ id: 'group', members: ['alex', 'quinn', 'drew'], name: 'Picnic' });
  const router = new RecordingRouter();
  const view = renderWithProviders(
    <Root>
      <WithRouter router={router} location="/conversation/chat_members?id=group">
        <ChatMembersScreen
          channelId="group"
          failureOf={chatFailureOf}
          now={() => new Date()}
          createPeerProfile={() => new IdleProfile()}
          profileView={{
            imageUrlPrefix: '',
            // No test here should need sound, so a call fails loudly.
            createSoundPlayer: () => {
              throw new Error('no sound here');
            },
            urlLauncher: { openSocialNetwork: async () => undefined },
          }}
        />
      </WithRouter>
    </Root>,
  );
  // Looks the channel up on each call and so reports the members as they are now.
  const members = () => client.channel('messaging', 'group').state.members.map((m) => m.userId);
  return { client, control: client.control, router, view, members };
}

/**
 * Finds the button by the member's name in its label, waiting up to five seconds for the list to
 * appear.
 */
const openMenuOf = async (name: string) =>
  fireEvent.press(await screen.findByLabelText(`Menu of ${name}`, {}, { timeout: 5000 }));

describe('ChatMembersScreen', () => {
  it('lists every member, the user too, and removes one after the question, by the whole name', async () => {
    const { router, members } = await world();
    expect(await screen.findByLabelText('Menu of alex', {}, { timeout: 5000 })).toBeTruthy();
    await openMenuOf('Drew');
    fireEvent.press(screen.getByText('Remove user'));
    // Opened while the question about Drew is still unanswered, so two pushed routes are pending
    // at the same time.
    await openMenuOf('Quinn & Co #1');
    fireEvent.press(screen.getByText('Remove user'));
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation/chat_members/remove-user', query: { userName: 'Drew' } },
      {
        verb: 'push',
        path: '/conversation/chat_members/remove-user',
        query: { userName: 'Quinn & Co #1' },
      },
    ]);
    // Answers the first pending question, Drew's, with yes. The next line closes Quinn's without
    // an answer, which must count as no.
    await act(async () => router.completeNext(true));
    await act(async () => router.completeNext(undefined));
    // Drew is gone and Quinn is still there: each answer reached its own member, and a missing
    // answer removed nobody.
    await waitFor(() => expect(members()).toEqual(['alex', 'quinn']));
    expect(screen.queryByLabelText('Menu of Drew')).toBeNull();
  });

  it('shows an error and keeps the member when removing fails', async () => {
    const { control, router, members } = await world();
    await openMenuOf('Drew');
    fireEvent.press(screen.getByText('Remove user'));
    // Set after the question opens and before it is answered, since the removal starts with the
    // answer.
    control.failNext('removeMembers', 'noConnection');
    await act(async () => router.completeNext(true));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
    expect(members()).toEqual(['alex', 'quinn', 'drew']);
  });

  it('leaves the group for the chat list after the question, and stays when that fails', async () => {
    const { client, control, router } = await world();
    fireEvent.press(await screen.findByText('Leave group', {}, { timeout: 5000 }));
    // Leaving is a removal of the user from the members, so the same call is made to fail here.
    control.failNext('removeMembers', 'noConnection');
    await act(async () => router.completeNext(true));
    expect(await screen.findByText('No internet connection found')).toBeTruthy();
    // The failed attempt left the screen usable, so the whole path, question included, runs a
    // second time.
    fireEvent.press(screen.getByText('Leave group'));
    await act(async () => router.completeNext(true));
    // A replace rather than a push, so that going back does not return to a group the user has
    // left.
    await waitFor(() =>
      expect(router.calls.at(-1)).toEqual({ verb: 'replace', path: '/messages' }),
    );
    // Two attempts but one replace: the failed one did not navigate. The count of two removals
    // below shows that both reached the client.
    expect(router.calls.filter((call) => call.verb === 'replace')).toHaveLength(1);
    expect(client.calls.filter((call) => call.call === 'removeMembers')).toHaveLength(2);
  });

  it('opens adding members for its channel, and reporting for the member', async () => {
    const { router } = await world();
    fireEvent.press(await screen.findByLabelText('Add members', {}, { timeout: 5000 }));
    await openMenuOf('Drew');
    fireEvent.press(screen.getByText('Report User'));
    // The group's id goes with adding, while reporting carries the member's user id, "drew", and
    // not the displayed name.
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation/chat_members/add-chat-members', query: { id: 'group' } },
      { verb: 'push', path: '/conversation/report-chat-user', query: { userId: 'drew' } },
    ]);
  });

  it('ends its own watch on close', async () => {
    const { client, view } = await world();
    await screen.findByText('Leave group', {}, { timeout: 5000 });
    // Taken once the content is up, when the screen holds exactly one watch; two would mean that
    // one is left over after closing.
    expect(client.watchCount('group')).toBe(1);
    view.unmount();
    // Polled because the release may finish after the unmount has returned.
    await waitFor(() => expect(client.watchCount('group')).toBe(0));
  });
});

describe('RemoveUserFromGroupScreen', () => {
  it('asks by the whole name and answers yes with true', async () => {
    const router = new RecordingRouter();
    renderWithProviders(
      <WithRouter router={router}>
        <RemoveUserFromGroupScreen userName="Quinn & Co #1" />
      </WithRouter>,
    );
    expect(
      screen.getByText('Are you sure you want to remove Quinn & Co #1 from the chat?'),
    ).toBeTruthy();
    // The recording router does not take the screen away, so both answers can be pressed in one
    // rendering.
    fireEvent.press(screen.getByText('No, go back'));
    fireEvent.press(screen.getByText('Yes, remove user'));
    // "No" pops without a result and "yes" pops with `true`, the value that makes the member list
    // go ahead.
    expect(router.calls).toEqual([{ verb: 'pop' }, { verb: 'pop', result: true }]);
  });
});
