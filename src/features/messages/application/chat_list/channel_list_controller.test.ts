/*
 * Exercises the paged channel list against an in-memory chat client, whose control side plays the
 * other users and the service. Each test builds its own world, connects the user and starts the
 * list in the order it needs, then compares the ids shown. The cases cover paging, live events,
 * the return of the connection, failures with retry, and refresh.
 */
import { failureFromError } from '@/core/data/network/failure_mapping';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';

import { ChannelListController } from './channel_list_controller';
import type { ChannelListState } from './channel_list_state';

const alex = { id: 'alex', name: 'Alex' };
/**
 * start() does not hand back the promise of the load it begins. A zero timer fires after the
 * promise callbacks already queued, so the in-memory answers have reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Alex's client with channels c1…cN, the newest last, and a list of two a page. */
function world(channelCount: number) {
  const client = new InMemoryChatClient('key');
  const { control } = client;
  control.addUser({ id: 'quinn', name: 'Quinn' });
  control.addUser({ id: 'jordan', name: 'Jordan' });
  for (let i = 1; i <= channelCount; i++) {
    control.addChannel({ id: `c${i}`, members: ['quinn', 'alex'] });
    control.sendMessage('quinn', `c${i}`, { text: `hi ${i}` });
  }
  // A page size of two makes three channels span a full page and a short one.
  const list = new ChannelListController(client, (error) => failureFromError(error), 2);
  // Left to the caller, since one test starts the list before the user is connected.
  const connect = () => client.connectUser(alex, async () => 'token', { liveConnection: true });
  return { client, control, list, connect };
}

/**
 * Gives the ids in order when loaded and otherwise the state's kind, so a failed comparison names
 * the state the list was stuck in.
 */
function shown(state: ChannelListState) {
  return state.kind === 'loaded' ? state.channels.map((channel) => channel.id) : state.kind;
}

describe('ChannelListController', () => {
  it('waits for the chat user, then lists newest first, a page at a time', async () => {
    const { list, connect } = world(3);
    list.start();
    await flush();
    expect(list.state.kind).toBe('waitingForUser');
    await connect();
    await flush();
    expect([shown(list.state), list.state]).toEqual([
      ['c3', 'c2'],
      expect.objectContaining({ canLoadMore: true }),
    ]);
    // The first page held 2 of 2, so more may follow. This call asks from offset 2 and gets 1
    // channel, which is short of a page and ends the paging.
    await list.loadMore();
    expect([shown(list.state), list.state]).toEqual([
      ['c3', 'c2', 'c1'],
      expect.objectContaining({ canLoadMore: false }),
    ]);
  });

  it('follows the service live: a new message moves its channel to the top, a new chat comes in, a left or deleted one goes', async () => {
    const { client, control, list, connect } = world(3);
    await connect();
    list.start();
    await flush();
    await list.loadMore();
    // A channel already shown is moved within the state without a request, so the new order can be
    // read with no flush.
    control.sendMessage('quinn', 'c1', { text: 'again' });
    expect(shown(list.state)).toEqual(['c1', 'c3', 'c2']);
    control.addChannel({ id: 'fresh', members: ['jordan', 'alex'] });
    control.sendMessage('jordan', 'fresh', { text: 'hello' });
    // The list does not hold this channel, so it queries again, with a limit of max(2, 3 + 1) = 4:
    // room for the newcomer and the three shown. The flush lets that answer arrive.
    await flush();
    expect(shown(list.state)).toEqual(['fresh', 'c1', 'c3', 'c2']);
    control.changeMembers('alex', 'c3', { remove: ['alex'] });
    await client.channel('messaging', 'c2').delete();
    await flush();
    expect(shown(list.state)).toEqual(['fresh', 'c1']);
  });

  it('asks again for what it shows once the live connection is back', async () => {
    const { client, control, list, connect } = world(2);
    await connect();
    list.start();
    await flush();
    await client.closeConnection();
    // Sent while the connection is closed, so the list hears no event and still shows the old two.
    control.addChannel({ id: 'meanwhile', members: ['jordan', 'alex'] });
    control.sendMessage('jordan', 'meanwhile', { text: 'while you were away' });
    await flush();
    expect(shown(list.state)).toEqual(['c2', 'c1']);
    // Only a change back to connected from another status triggers the reload; the first status
    // heard does not.
    await client.openConnection();
    await flush();
    expect(shown(list.state)).toEqual(['meanwhile', 'c2', 'c1']);
  });

  it('a failed first page is an error that "Try again" loads again', async () => {
    const { control, list, connect } = world(1);
    await connect();
    control.failNext('queryChannels', 'noConnection');
    list.start();
    await flush();
    expect(list.state).toEqual(expect.objectContaining({ kind: 'error' }));
    expect(list.state.kind === 'error' && list.state.failure.kind).toBe('noConnection');
    await list.retry();
    expect(shown(list.state)).toEqual(['c1']);
  });

  it.each([
    ['a further page', (list: ChannelListController) => list.loadMore(), ['c3', 'c2', 'c1']],
    ['a refresh', (list: ChannelListController) => list.refresh(), ['c3', 'c2']],
  ])(
    '%s that fails keeps the channels shown with the failure, and "Try again" asks again',
    async (_, act, after) => {
      const { control, list, connect } = world(3);
      await connect();
      list.start();
      await flush();
      // Set after the first page has loaded, so that the failure hits the request made by the
      // action under test.
      control.failNext('queryChannels', 'serverError', '', 500);
      await act(list);
      expect([shown(list.state), list.state]).toEqual([
        ['c3', 'c2'],
        expect.objectContaining({ failure: expect.objectContaining({ kind: 'serverError' }) }),
      ]);
      // Retry repeats the action that failed: a further page appends c1, while a refresh brings
      // the first page of two again.
      await list.retry();
      expect([shown(list.state), list.state]).toEqual([
        after,
        expect.objectContaining({ failure: undefined }),
      ]);
    },
  );

  it('keeps the channels shown while a refresh is on its way', async () => {
    const { control, list, connect } = world(2);
    await connect();
    list.start();
    await flush();
    // Holding the answer keeps the refresh pending. The refreshing state is emitted before the
    // query is awaited, so it can be read right after the call.
    control.hold('queryChannels');
    const refreshing = list.refresh();
    expect([shown(list.state), list.state]).toEqual([
      ['c2', 'c1'],
      expect.objectContaining({ refreshing: true }),
    ]);
    control.release('queryChannels');
    await refreshing;
    expect(list.state).toEqual(expect.objectContaining({ refreshing: false }));
  });
});
