/*
 * Runs the chat adapter on top of a real StreamChat object and replaces single methods of it with
 * spies, so the library's own channel state takes part in the results. Most channel tests start
 * from connected(), which signs Alex in without a socket and returns a spy on the HTTP post; a
 * test sets that spy's answer before it makes a call that reaches the service. The connection
 * tests build their own StreamChat to count connection calls. portErrorOf is tested apart, as a
 * plain mapping from error shapes to kinds and codes.
 */
import { firstValueFrom } from 'rxjs';
import { StreamChat } from 'stream-chat';

import { Failure, PortError } from '@/core/domain/failure';

import { StreamChatClient, portErrorOf } from './stream_chat_client';

/** A client over the service's own, connected as Alex for requests; its HTTP calls answered by `post`. */
async function connected() {
  // The same object goes into the adapter and back to the test, so a spy placed on it catches the
  // adapter's own calls.
  const stream = new StreamChat('app-key');
  const client = new StreamChatClient('app-key', stream);
  // Without a live connection the adapter only sets the token and the user on the library's
  // client, which is enough for requests.
  await client.connectUser({ id: 'alex', name: 'Alex' }, async () => 'chat-token', {
    liveConnection: false,
  });
  // Set up after connecting, so call counts start at zero for the test. A bare spy still calls the
  // real post until an answer is given.
  const post = jest.spyOn(stream, 'post');
  return { stream, client, post };
}

/**
 * at(3) is three minutes past ten, UTC. The zero before the digit is fixed, so only minutes 0 to 9
 * give a valid time.
 */
const at = (minute: number) => `2026-05-01T10:0${minute}:00.000Z`;

/** The service's answer to a channel query: one channel of Alex and Quinn. */
const bookClub = {
  channels: [
    {
      channel: {
        id: 'ch',
        type: 'messaging',
        cid: 'messaging:ch',
        name: 'Book club',
        member_count: 2,
        own_capabilities: ['send-message', 'connect-events'],
        created_at: at(0),
        updated_at: at(0),
        last_message_at: at(1),
      },
      members: [
        { user_id: 'alex', user: { id: 'alex', name: 'Alex' } },
        {
          user_id: 'quinn',
          user: { id: 'quinn', name: 'Quinn', online: true, last_active: at(3) },
        },
      ],
      messages: [
        {
          id: 'm-1',
          cid: 'messaging:ch',
          text: 'See https://vessa.local/event-view/e-1',
          type: 'regular',
          user: { id: 'quinn', name: 'Quinn' },
          created_at: at(1),
          updated_at: at(1),
          attachments: [
            {
              og_scrape_url: 'https://vessa.local/event-view/e-1',
              title: 'Pride picnic',
              thumb_url: 'https://img/p.jpg',
            },
          ],
        },
      ],
      read: [{ user: { id: 'alex' }, last_read: at(0), unread_messages: 1 }],
      pinned_messages: [],
      watcher_count: 0,
    },
  ],
  duration: '1ms',
};

describe('StreamChatClient', () => {
  // One test spies on the StreamChat prototype, which would otherwise stay replaced for the tests
  // after it.
  afterEach(() => jest.restoreAllMocks());

  it('connects a user for requests without opening the live connection', async () => {
    const stream = new StreamChat('app-key');
    const client = new StreamChatClient('app-key', stream);
    const provider = jest.fn(async () => 'chat-token');
    const openConnection = jest.spyOn(stream, 'openConnection');
    await client.connectUser({ id: 'uuid-1' }, provider, { liveConnection: false });
    expect(provider).toHaveBeenCalledTimes(1);
    expect(openConnection).not.toHaveBeenCalled();
    // The two values are kept apart: a user counts as connected once set, while the status speaks
    // of the socket alone.
    expect([client.isUserConnected, client.connectionStatus]).toEqual([true, 'disconnected']);
    expect(await firstValueFrom(client.currentUser)).toEqual({ id: 'uuid-1' });
    await client.disconnectUser();
    expect(client.isUserConnected).toBe(false);
  });

  it('opens the live connection for a user connected for requests only', async () => {
    const stream = new StreamChat('app-key');
    const client = new StreamChatClient('app-key', stream);
    // Resolves without opening a socket; the adapter drops the returned value, so undefined will
    // do.
    const openConnection = jest
      .spyOn(stream, 'openConnection')
      .mockImplementation(() => Promise.resolve(undefined));
    const connectUser = jest.spyOn(stream, 'connectUser');
    // Leaves the library holding uuid-1 with no healthy socket, the state in which the second call
    // must open the socket and not connect again.
    await client.connectUser({ id: 'uuid-1' }, async () => 't', { liveConnection: false });
    await client.connectUser({ id: 'uuid-1', name: 'Alex' }, async () => 't', {
      liveConnection: true,
    });
    // One openConnection and no connectUser.
    expect([openConnection.mock.calls.length, connectUser.mock.calls.length]).toEqual([1, 0]);
    expect(client.connectionStatus).toBe('connected');
  });

  // In the first row "messaging:ch-7" is cut after its colon to give "ch-7"; in the second there
  // is no cid, so the id of the nested channel is used.
  it.each([
    ['the channel of its cid', { cid: 'messaging:ch-7' }, 'ch-7'],
    ['the channel it names when it has no cid', { channel: { id: 'ch-8' } }, 'ch-8'],
  ])('reads a message with %s', async (_, where, channelId) => {
    // The adapter builds its own StreamChat here, so the spy has to sit on the prototype to reach
    // it.
    jest.spyOn(StreamChat.prototype, 'getMessage').mockResolvedValue({
      duration: '1ms',
      message: { id: 'm-1', text: '', user: { id: 'u-2', name: 'Jordan' }, ...where },
    } as never);
    const message = await new StreamChatClient('app-key').getMessage('m-1');
    expect(message).toMatchObject({ id: 'm-1', user: { id: 'u-2', name: 'Jordan' }, channelId });
    // An empty text is left out of the message, not passed on as an empty string.
    expect(message).not.toHaveProperty('text');
  });

  it('keeps a listed channel’s state: data, members with presence, messages with link previews, unread', async () => {
    const { client, post } = await connected();
    post.mockResolvedValue(bookClub);
    const [channel] = await client.queryChannels({ memberId: 'alex', limit: 10, offset: 0 });
    // toMatchObject ignores extra object fields but compares arrays at full length, so typing must
    // really be empty. Alex has no online field and reads as false; the attachment has only a
    // thumb_url, which becomes its imageUrl.
    expect(channel?.state).toMatchObject({
      loaded: true,
      name: 'Book club',
      memberCount: 2,
      members: [
        { userId: 'alex', user: { id: 'alex', name: 'Alex', online: false } },
        { userId: 'quinn', user: { online: true, lastActive: new Date(at(3)) } },
      ],
      messages: [
        {
          id: 'm-1',
          channelId: 'ch',
          status: 'sent',
          user: { id: 'quinn', name: 'Quinn' },
          createdAt: new Date(at(1)),
          attachments: [
            {
              type: '',
              linkUrl: 'https://vessa.local/event-view/e-1',
              title: 'Pride picnic',
              imageUrl: 'https://img/p.jpg',
            },
          ],
        },
      ],
      lastMessageAt: new Date(at(1)),
      unreadCount: 1,
      ownCapabilities: ['send-message', 'connect-events'],
      typing: [],
    });
    // The query and the lookup meet in one wrapper, so state loaded by the list is seen by whoever
    // asks for the channel by id.
    expect(client.channel('messaging', 'ch')).toBe(channel);
  });

  it('watches through a query that never creates: an unknown or foreign channel is refused', async () => {
    const { client, post } = await connected();
    post.mockResolvedValue({ channels: [], duration: '1ms' });
    // An empty list is a successful answer of the service; the 404 is made by the adapter.
    await expect(client.channel('messaging', 'theirs').watch()).rejects.toEqual(
      new PortError('clientError', '', 404),
    );
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toMatch(/\/channels$/);
    // The filter names Alex as a member, so a channel of other people gives the same empty result
    // as an unknown one.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      filter_conditions: { type: 'messaging', id: 'theirs', members: { $in: ['alex'] } },
    });
  });

  it('stops watching a channel when its last watch ends, once', async () => {
    const { stream, client, post } = await connected();
    post.mockResolvedValue(bookClub);
    const channel = client.channel('messaging', 'ch');
    // The library returns one object per channel, so this spy is on the very channel that the
    // adapter's wrapper holds.
    const stopWatching = jest
      .spyOn(stream.channel('messaging', 'ch'), 'stopWatching')
      .mockResolvedValue({ duration: '1ms' });
    const first = await channel.watch();
    const second = await channel.watch();
    // Two watches count 2. Stopping the first twice lowers the count once, to 1, so the service is
    // asked only when the second stops and it reaches 0.
    await first.stop();
    await first.stop();
    expect(stopWatching).not.toHaveBeenCalled();
    await second.stop();
    expect(stopWatching).toHaveBeenCalledTimes(1);
  });

  // The user is alex, so the third row has valid names but lacks the creator. Missing data is
  // treated like an empty member list.
  it.each([
    ['no members', { members: [] }],
    ['an empty member', { members: ['alex', ''] }],
    ['members without the user', { members: ['quinn', 'drew'] }],
    ['no extra data', undefined],
  ])('refuses to create a channel with %s, asking nothing', async (_, data) => {
    const { client, post } = await connected();
    await expect(client.channel('messaging', 'new', data).create()).rejects.toBeInstanceOf(
      PortError,
    );
    expect(post).not.toHaveBeenCalled();
  });

  it('refuses an empty channel id, and members without ids', async () => {
    const { client, post } = await connected();
    // channel() throws at the call and so needs a function around it, while addMembers gives a
    // rejected promise.
    expect(() => client.channel('messaging', '')).toThrow(PortError);
    await expect(client.channel('messaging', 'ch').addMembers([''])).rejects.toBeInstanceOf(
      PortError,
    );
    expect(post).not.toHaveBeenCalled();
  });

  it('shows an own message as sending, then failed with the service’s kind; a resend keeps its id', async () => {
    const { client, post } = await connected();
    const channel = client.channel('messaging', 'ch');
    // Holds the reject function of the pending request, so the test can look at the state before
    // the request fails.
    let fail: (error: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const sending = channel.sendText('Hi');
    // Checked without waiting: the message enters the state before the first await of the send.
    expect(channel.state.messages).toMatchObject([{ text: 'Hi', status: 'sending' }]);
    // No response and no status, so it is read as a missing connection.
    fail({ isAxiosError: true, message: 'Network Error' });
    await expect(sending).rejects.toMatchObject({ kind: 'noConnection' });
    const [failed] = channel.state.messages;
    expect(failed?.status).toBe('failed');
    // Echoes the message from the request body, so the id in the answer is the one the adapter
    // sent.
    post.mockImplementationOnce(async (_url, body) => ({
      message: {
        ...(body as { message: object }).message,
        cid: 'messaging:ch',
        type: 'regular',
        user: { id: 'alex', name: 'Alex' },
        created_at: at(4),
        updated_at: at(4),
      },
      duration: '1ms',
    }));
    await channel.resend(failed!.id);
    // Exactly one entry: the failed copy is replaced, not joined by a second message.
    expect(channel.state.messages.map((m) => [m.id, m.status])).toEqual([[failed!.id, 'sent']]);
  });
});

describe('portErrorOf', () => {
  const failure = new Failure({ message: 'Refused', code: 401 });
  // Each row holds a label, the error, and the expected kind and code. StatusCode is taken over
  // the error's own code, so 17 is ignored; -1 means that no HTTP status was found, and the
  // socket's 1000 is not taken for one.
  it.each([
    ['a refusal of the service', { StatusCode: 403, code: 17 }, 'clientError', 403],
    ['a failure of the service', { StatusCode: 502 }, 'serverError', 502],
    [
      'an HTTP answer of the service',
      { isAxiosError: true, response: { status: 429 } },
      'clientError',
      429,
    ],
    [
      'a request that got no answer',
      { isAxiosError: true, message: 'Network Error' },
      'noConnection',
      -1,
    ],
    ['a request too slow', { isAxiosError: true, code: 'ECONNABORTED' }, 'timeOut', -1],
    ['a socket that failed', { isWSFailure: true, code: 1000 }, 'noConnection', -1],
    ['an error of the client itself', new Error('bad state'), 'unexpected', -1],
  ])('reads %s as its kind', (_, error, kind, code) => {
    // Only an unexpected error keeps its own text.
    expect(portErrorOf(error)).toMatchObject({
      kind,
      code,
      message: kind === 'unexpected' ? 'bad state' : '',
    });
  });

  it('passes the app’s own errors (the token provider’s) on as they are', () => {
    // toBe checks for the same object, so wrapping the failure in a new error would fail here.
    expect(portErrorOf(failure)).toBe(failure);
  });
});
