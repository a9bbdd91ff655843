/*
 * Renders the chat list's content over a real `ChannelListController` and an in-memory chat
 * client, and checks what a user would see and tap. `world` connects Alex, fills the client with
 * channels, starts the controller and renders; later tests change the service through `control`
 * and expect the screen to follow. The empty and failing lists are built separately, because they
 * need other channels or a failure set up before the controller starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failureFromError } from '@/core/data/network/failure_mapping';
import { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';
import type { ChatChannel } from '@/platform/chat/chat_client_port';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';
import { TestProviders } from '@/test/render_with_providers';

import { ChatsListPageContent } from './chats_list_page_content';

/**
 * The name matters to the search test: Alex is a member of every channel, so a search that counted
 * the user's own name would match them all.
 */
const alex = { id: 'alex', name: 'Alex Rivers' };
/**
 * Waits on a real 5 ms timer inside `act`, so pending promises of the client and controller settle
 * and the resulting React updates are applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Alex's channels, oldest first: with Quinn (read), with Jordan (unread),
 * a named group without messages, one with Sam that Alex muted, and one
 * of Alex alone.
 */
async function world() {
  const client = new InMemoryChatClient('key');
  const { control } = client;
  control.addUser({ id: 'quinn', name: 'Quinn Park', online: true });
  control.addUser({ id: 'jordan', name: 'Jordan Lee' });
  control.addUser({ id: 'sam', name: 'Sam Hill' });
  await client.connectUser(alex, async () => 'token', { liveConnection: true });
  // The order of these calls is what the sorting test reads back: later activity goes higher in
  // the list. "brunch" has no message, yet it belongs between Jordan's chat and Sam's, where it
  // was added.
  control.addChannel({ id: 'with-quinn', members: ['alex', 'quinn'] });
  control.sendMessage('quinn', 'with-quinn', { text: 'See you at the bar' });
  control.addChannel({ id: 'with-jordan', members: ['jordan', 'alex'] });
  control.sendMessage('jordan', 'with-jordan', { text: 'Hey!' });
  control.addChannel({ id: 'brunch', members: ['alex', 'quinn', 'jordan'], name: 'Brunch crew' });
  control.addChannel({ id: 'with-sam', members: ['sam', 'alex'] });
  control.sendMessage('sam', 'with-sam', { text: 'Muted words' });
  // Muting does not mark anything as read: Sam's message stays unread, but the tile shows the
  // muted label instead of its text.
  control.setMuted('alex', 'with-sam', true);
  control.addChannel({ id: 'alone', members: ['alex'] });
  // Clears the unread count of Quinn's chat only, so the list holds both a read and an unread
  // conversation.
  await client.channel('messaging', 'with-quinn').markRead();
  const opened: string[] = [];
  const controller = new ChannelListController(client, (error) => failureFromError(error));
  controller.start();
  render(
    <TestProviders>
      <ChatsListPageContent
        controller={controller}
        currentUser={alex}
        now={() => new Date()}
        onOpen={(channel: ChatChannel) => opened.push(channel.id)}
        emptyChats={(searchIsEmpty) => <Text>{`empty ${String(searchIsEmpty)}`}</Text>}
      />
    </TestProviders>,
  );
  // The channels arrive asynchronously after `start`; without this wait the tests would look for
  // tiles before the first load is shown.
  await flush();
  return { client, control, controller, opened };
}

/**
 * `getByTestId` throws when there is no such tile or more than one, so each use also asserts that
 * the channel is listed exactly once.
 */
const tile = (id: string) => screen.getByTestId(`chat-tile-${id}`);

describe('ChatsListPageContent', () => {
  // "brunch" is the telling row: without messages it invites a greeting and is highlighted, but is
  // not announced as unread. Sam's row shows the reverse, a muted chat that still is.
  it.each([
    ['with-quinn', 'Quinn Park', 'See you at the bar', false],
    ['with-jordan', 'Jordan Lee', 'Hey!', true],
    ['brunch', 'Brunch crew', 'Say Hi to Brunch crew 👋', false],
    ['with-sam', 'Sam Hill', '  Muted', true],
  ])('the tile of %s reads "%s" over "%s", unread: %s', async (id, name, line, unread) => {
    await world();
    // The queries are limited to one tile because a name such as "Jordan Lee" could otherwise be
    // matched elsewhere on the screen.
    const row = within(tile(id));
    expect(row.getByText(name)).toBeTruthy();
    expect(row.getByText(line)).toBeTruthy();
    expect(tile(id).props.accessibilityHint).toBe(unread ? 'Unread' : undefined);
  });

  it('lists the most recent first, never a channel of the user alone, and opens a tapped one', async () => {
    const { opened } = await world();
    // Matches come back in tree order, so the array is the order on screen. Comparing the whole
    // array also proves that "alone" is missing.
    const ids = screen
      .getAllByTestId(/^chat-tile-/)
      .map((element) => element.props.testID as string);
    expect(ids).toEqual([
      'chat-tile-with-sam',
      'chat-tile-brunch',
      'chat-tile-with-jordan',
      'chat-tile-with-quinn',
    ]);
    fireEvent.press(tile('with-jordan'));
    expect(opened).toEqual(['with-jordan']);
  });

  it('follows typing and new messages live', async () => {
    const { control } = await world();
    // The client's events change React state from outside a press or render, so they are wrapped
    // in `act` to have the tile updated before the next line.
    act(() => control.typing('quinn', 'with-quinn', true));
    expect(within(tile('with-quinn')).getByText('Quinn Park is typing…')).toBeTruthy();
    // Typing has to end as well, since the typing line takes the place of the last message.
    act(() => {
      control.typing('quinn', 'with-quinn', false);
      control.sendMessage('quinn', 'with-quinn', { text: 'Running late' });
    });
    expect(within(tile('with-quinn')).getByText('Running late')).toBeTruthy();
  });

  it('narrows the list to other members named by the search, and says so when nobody is', async () => {
    await world();
    const field = screen.getByLabelText('Search');
    // Upper case checks that the search ignores case. "brunch" matches through its member Jordan,
    // as its own name does not contain the text.
    fireEvent.changeText(field, 'JORDAN');
    expect(screen.getAllByTestId(/^chat-tile-/).map((element) => element.props.testID)).toEqual([
      'chat-tile-brunch',
      'chat-tile-with-jordan',
    ]);
    // Nobody else is called Alex, so the list becomes empty; the message quotes the search as
    // lower-cased, hence "alex".
    fireEvent.changeText(field, 'Alex');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(
      screen.getByText(
        'There are no results matching your search "alex". Please try another search',
      ),
    ).toBeTruthy();
    fireEvent.changeText(field, '');
    // Four and not five: clearing the search does not bring back the channel Alex is alone in.
    expect(screen.getAllByTestId(/^chat-tile-/)).toHaveLength(4);
  });

  it.each([
    ['no channel', false],
    ['only a channel of their own', true],
  ])('shows the empty state, without a search field, when the user has %s', async (_, own) => {
    const client = new InMemoryChatClient('key');
    await client.connectUser(alex, async () => 'token', { liveConnection: true });
    // Here the service does return a channel, but no tile would show for it, so the page must
    // count the visible chats and not the loaded ones.
    if (own) client.control.addChannel({ id: 'alone', members: ['alex'] });
    const controller = new ChannelListController(client, (error) => failureFromError(error));
    controller.start();
    render(
      <TestProviders>
        <ChatsListPageContent
          controller={controller}
          currentUser={alex}
          now={() => new Date()}
          onOpen={() => {}}
          emptyChats={(searchIsEmpty) => <Text>{`empty ${String(searchIsEmpty)}`}</Text>}
        />
      </TestProviders>,
    );
    await flush();
    // "true" is the argument given to `emptyChats`: the list is empty without any search having
    // been typed.
    expect(screen.getByText('empty true')).toBeTruthy();
    // `queryByLabelText` returns null for a missing element, where the `getBy` form would throw.
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('a list that fails to load shows the error with "Try again", which loads it', async () => {
    const client = new InMemoryChatClient('key');
    client.control.addUser({ id: 'quinn', name: 'Quinn Park' });
    await client.connectUser(alex, async () => 'token', { liveConnection: true });
    client.control.addChannel({ id: 'with-quinn', members: ['alex', 'quinn'] });
    // Set before `start`, so that the first load is the one that fails. It applies to a single
    // query, which is why pressing "Try again" can succeed with the same controller.
    client.control.failNext('queryChannels', 'noConnection');
    const controller = new ChannelListController(client, (error) => failureFromError(error));
    controller.start();
    render(
      <TestProviders>
        <ChatsListPageContent
          controller={controller}
          currentUser={alex}
          now={() => new Date()}
          onOpen={() => {}}
          emptyChats={() => <Text>empty</Text>}
        />
      </TestProviders>,
    );
    await flush();
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry loads asynchronously too, so the tile can only be expected after a second wait.
    await flush();
    expect(screen.getByText('Quinn Park')).toBeTruthy();
  });
});
