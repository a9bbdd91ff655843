/*
 * Drives the chat list page over an in-memory chat client, a real list controller and a router
 * that records its calls. `setUp` renders the page before the client is connected, and `connect`
 * then brings the user online, optionally adds a channel and renders again. Tests pass in friends
 * states directly, so they can check how the page reacts to loading, success and failure without a
 * friends holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { failureFromError } from '@/core/data/network/failure_mapping';
import { Failure } from '@/core/domain/failure';
import { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { TestProviders } from '@/test/render_with_providers';

import { ChatsListPageView } from './chats_list_page_view';

const alex = { id: 'alex', name: 'Alex Rivers' };
/**
 * Waits on a real 5 ms timer inside `act`, so that pending promises settle and their React updates
 * are applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/**
 * The page types friends as unknown and looks at how many there are, so one field is enough.
 */
const quinnFriend = { uuid: 'quinn' };

/** The page over Alex's client, connected or not yet, with the friends state given. */
function setUp(friends: BlocState<readonly unknown[]>, options: { withChannel?: boolean } = {}) {
  const client = new InMemoryChatClient('key');
  // Registered up front because the first test finds the chat by this name.
  client.control.addUser({ id: 'quinn', name: 'Quinn Park' });
  const router = new RecordingRouter();
  const controller = new ChannelListController(client, (error) => failureFromError(error));
  // Started before the first render and before the connection, so the page is first seen while the
  // controller waits for its user.
  controller.start();
  // Collects one entry per reload request, which lets a test check the exact number of presses
  // that got through.
  const reloads: string[] = [];
  const view = (state: BlocState<readonly unknown[]>, user = alex as typeof alex | undefined) => (
    <TestProviders>
      <WithRouter router={router} location="/messages">
        <ChatsListPageView
          controller={controller}
          currentUser={user}
          friends={state}
          onReloadFriends={() => reloads.push('reload')}
          now={() => new Date()}
        />
      </WithRouter>
    </TestProviders>
  );
  const rendered = render(view(friends, undefined));
  const connect = async () => {
    await client.connectUser(alex, async () => 'token', { liveConnection: true });
    if (options.withChannel) {
      // The space and the slash are deliberate test data: the id has to reach the route query
      // unchanged.
      client.control.addChannel({ id: 'with quinn/1', members: ['alex', 'quinn'] });
    }
    rendered.rerender(view(friends));
    await flush();
  };
  return {
    client,
    router,
    reloads,
    connect,
    // Swaps the friends state while the controller and the router stay the same, as a parent's
    // update would.
    rerender: (s: BlocState<readonly unknown[]>) => rendered.rerender(view(s)),
  };
}

describe('ChatsListPageView', () => {
  it('waits for the chat user, then lists the chats; a tap opens the conversation by its id', async () => {
    const { router, connect } = setUp(BlocState.success([quinnFriend]), { withChannel: true });
    await flush();
    // The client is not connected yet and no connection failure was given, so the loader is what
    // shows.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await connect();
    fireEvent.press(screen.getByText('Quinn Park'));
    expect(router.calls).toEqual([
      { verb: 'push', path: '/conversation', query: { id: 'with quinn/1' } },
    ]);
  });

  // The last column says whether the edit icon is expected. An empty friends array hides it and
  // leads to the finder; one friend shows it and leads to a new chat.
  it.each([
    ['no friends', [], 'Start to view suggested profiles', 'Friend-Finder', '/friends', false],
    [
      'friends but no chats',
      [quinnFriend],
      'Start to message your friends',
      'Create a new chat',
      '/create-chat',
      true,
    ],
  ])('with %s, the empty state leads on', async (_, friends, subtitle, button, path, editIcon) => {
    const { router, connect } = setUp(BlocState.success(friends));
    await connect();
    expect(screen.getByText('No chats found')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByLabelText('New chat') !== null).toBe(editIcon);
    fireEvent.press(screen.getByText(button));
    expect(router.pushedPaths).toEqual([path]);
  });

  it('keeps the edit icon while known friends load again', async () => {
    const { connect, rerender } = setUp(BlocState.success([quinnFriend]), { withChannel: true });
    await connect();
    // With a successful load already settled, progress alone must change nothing. The empty
    // success that follows is a real answer and removes the icon.
    rerender(BlocState.inProgress());
    expect(screen.getByLabelText('New chat')).toBeTruthy();
    rerender(BlocState.success([]));
    expect(screen.queryByLabelText('New chat')).toBeNull();
  });

  it('a failed load of the friends shows its message once and the empty state offers "Try again"', async () => {
    const failure = new Failure({ message: 'Friends are resting', code: 500, kind: 'clientError' });
    // Starting in progress means no earlier success is held back, so the failure reaches both the
    // snack bar and the empty state.
    const { reloads, connect, rerender } = setUp(BlocState.inProgress());
    await connect();
    rerender(BlocState.failure(failure));
    // The same failure object comes a second time, and the page must recognise it as already
    // reported.
    rerender(BlocState.failure(failure));
    // Two matches are one text in the snack bar and one on the error page.
    expect(screen.getAllByText('Friends are resting')).toHaveLength(2);
    fireEvent.press(screen.getByText('Try again'));
    expect(reloads).toEqual(['reload']);
  });
});
