/*
 * Checks how an account becomes a chat user and how the connection of that user follows sign-ins,
 * log-outs, failures and the app's trips to the background. The connection runs against an
 * in-memory client that logs its calls, and most tests compare that log along with the
 * connection's state. Holding or failing a call on the client's control side puts the connection
 * into the middle of an attempt or into a failed one.
 */
import { User } from '@/core/domain/entities/user/user';
import { Failure, PortError } from '@/core/domain/failure';
import { InMemoryChatClient } from '@/platform/chat/in_memory_chat_client';

import {
  backgroundGraceMs,
  ChatConnectionState,
  ChatUserConnection,
  chatUserOf,
} from './chat_user_connection';

const prefix = 'https://img.test/';
const photo = (path: string) => ({ id: path, status: null, path, size: 1 });

/**
 * Null makes a business account without a profile. Otherwise the given fields are spread last and
 * replace the defaults, so account({ first_name: 'Sam' }) is still uuid-1 but with another name.
 */
function account(personal: Record<string, unknown> | null) {
  return User.fromJson({
    id: '1',
    uuid: 'uuid-1',
    type: personal ? 'personal' : 'business',
    personal: personal && {
      first_name: 'Alex',
      last_name: 'Rivera',
      birthday: '1994-06-12',
      pronouns: 'they/them',
      star_sign: { name: 'Gemini', icon_url: 'gemini.svg' },
      ...personal,
    },
  });
}

describe('chatUserOf', () => {
  it.each([
    ['a business account: no name, no image', account(null), { id: 'uuid-1', name: '' }],
    ['a profile without photos', account({ photos: null }), { id: 'uuid-1', name: 'Alex Rivera' }],
    ['an empty photo list', account({ photos: [] }), { id: 'uuid-1', name: 'Alex Rivera' }],
    [
      'photos: the first one’s full address',
      account({ photos: [photo('u/1.jpg'), photo('u/2.jpg')] }),
      { id: 'uuid-1', name: 'Alex Rivera', image: 'https://img.test/u/1.jpg' },
    ],
  ])('%s', (_, user, chatUser) => {
    // The chat id is the account's uuid, not its id. Without a photo the image key is left out,
    // and with several photos only the first counts, its path appended to the prefix.
    expect(chatUserOf(user, prefix)).toEqual(chatUser);
  });
});

/** The failure module's reading of the errors these tests raise. */
const failureOf = (error: unknown) =>
  error instanceof Failure
    ? error
    : new Failure({ message: '', code: -1, kind: (error as PortError).kind });

describe('ChatUserConnection', () => {
  // Builds a fresh client and connection for each test. The token provider is wrapped so that
  // every request for a token leaves an entry in tokens, whether it succeeds or not.
  function setUp(tokenProvider: () => Promise<string> = async () => 'chat-token') {
    const client = new InMemoryChatClient('key');
    const tokens: string[] = [];
    const connection = new ChatUserConnection({
      chatClient: () => client,
      tokenProvider: () => {
        tokens.push('asked');
        return tokenProvider();
      },
      imageUrlPrefix: prefix,
      failureOf,
    });
    // Reduces the call log to user ids, with '-' for a disconnect, so that one array shows both
    // the number of calls and their order.
    const connects = () =>
      client.calls.flatMap((c) =>
        c.call === 'connectUser' ? [c.user.id] : c.call === 'disconnectUser' ? ['-'] : [],
      );
    return { client, connection, tokens, connects };
  }
  const other = () => User.fromJson({ id: '2', uuid: 'uuid-2', type: 'business' });

  it('connects once with the live connection, whatever user states repeat meanwhile and after', async () => {
    const { client, connection, tokens } = setUp();
    // Not awaited, so that the connecting state can be seen and the next connect comes while this
    // attempt is still open.
    const first = connection.connect(account({}));
    expect(connection.state.kind).toBe('connecting');
    // Same uuid with a changed first name: this causes no second connectUser, and the chat user
    // keeps the name of the first call.
    await connection.connect(account({ first_name: 'Sam' }));
    await first;
    await connection.connect(account({}));
    expect(client.calls).toEqual([
      { call: 'connectUser', user: { id: 'uuid-1', name: 'Alex Rivera' }, liveConnection: true },
    ]);
    expect(tokens).toEqual(['asked']);
    expect(connection.state).toEqual(
      ChatConnectionState.connected({ id: 'uuid-1', name: 'Alex Rivera' }),
    );
  });

  it.each([
    ['after the first one is connected', false],
    ['while the first one is still connecting', true],
  ])('connects as another account %s, the first one disconnected before', async (_, early) => {
    const { client, connection, connects } = setUp();
    // With connectUser held, the second account arrives while the first attempt is unanswered.
    // Without the hold, the first attempt is awaited to its end before the second begins.
    if (early) client.control.hold('connectUser');
    const first = connection.connect(account({}));
    if (!early) await first;
    const second = connection.connect(other());
    client.control.release('connectUser');
    await Promise.all([first, second]);
    // The disconnect has to stand between the two ids: the second account connects only after the
    // first one is gone, even when the first was still connecting.
    expect(connects()).toEqual(['uuid-1', '-', 'uuid-2']);
    expect(connection.state).toEqual(ChatConnectionState.connected({ id: 'uuid-2', name: '' }));
  });

  const refusedToken = (): Promise<string> =>
    Promise.reject(new Failure({ message: 'Unauthenticated.', code: 401 }));
  const aToken = async (): Promise<string> => 't';
  // Each row gives the token source, the client's refusal if there is one, and the failure kind
  // expected. The first row fails before the client can connect; its kind, clientError, is not
  // passed in but comes with a Failure of code 401.
  it.each([
    ['the token request is refused', refusedToken, undefined, 'clientError'],
    ['the chat service does not answer', aToken, 'noConnection' as const, 'noConnection'],
  ])(
    'shows a failed attempt when %s, and tries again on retry',
    async (_, token, refusal, kind) => {
      // Read at each token request, so clearing it later lets the retry get a token. The refusal
      // set through failNext is used up by the first attempt.
      let fails = true;
      const { client, connection } = setUp(() => (fails ? token() : Promise.resolve('t')));
      if (refusal) client.control.failNext('connectUser', refusal);
      await connection.connect(account({}));
      expect(connection.state).toMatchObject({ kind: 'failed', failure: { kind } });
      // A failed attempt must leave the client without a user and without a live connection.
      expect([client.isUserConnected, client.connectionStatus]).toEqual([false, 'disconnected']);
      fails = false;
      await connection.retry();
      expect(connection.state.kind).toBe('connected');
    },
  );

  it('starts a new attempt on the next user state after a failed one', async () => {
    const { client, connection, connects } = setUp();
    client.control.failNext('connectUser', 'serverError');
    await connection.connect(account({}));
    // The same account again is ignored while connected or connecting, but not after a failure.
    // The log shows uuid-1 twice, with no disconnect between.
    await connection.connect(account({}));
    expect([connects(), connection.state.kind]).toEqual([['uuid-1', 'uuid-1'], 'connected']);
  });

  it('follows a log-out that disconnected the client, and connects at the next sign-in', async () => {
    const { client, connection, connects } = setUp();
    await connection.connect(account({}));
    // Called on the client directly, not through the connection, which has to notice the change by
    // itself.
    await client.disconnectUser();
    expect(connection.state).toBe(ChatConnectionState.disconnected);
    await connection.connect(account({}));
    expect([connects(), connection.state.kind]).toEqual([['uuid-1', '-', 'uuid-1'], 'connected']);
  });

  describe('in the background', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers must come back after each test, because the push device test below waits on a
    // real timeout.
    afterEach(() => jest.useRealTimers());
    const liveCalls = (client: InMemoryChatClient) =>
      client.calls.filter((c) => c.call === 'closeConnection' || c.call === 'openConnection');

    it('closes the live connection after a while there, and opens it again on return', async () => {
      const { client, connection } = setUp();
      await connection.connect(account({}));
      connection.appWentToBackground();
      // One millisecond short of the grace period the connection must still be open; the next
      // millisecond completes the period and closes it.
      jest.advanceTimersByTime(backgroundGraceMs - 1);
      expect(client.connectionStatus).toBe('connected');
      jest.advanceTimersByTime(1);
      // Advancing fake timers does not run promise callbacks, so this gives them a turn before the
      // status is read.
      await Promise.resolve();
      expect(client.connectionStatus).toBe('disconnected');
      await connection.appCameToForeground();
      expect(client.connectionStatus).toBe('connected');
      expect(liveCalls(client).map((c) => c.call)).toEqual(['closeConnection', 'openConnection']);
    });

    it('keeps the live connection for a short trip there', async () => {
      const { client, connection } = setUp();
      await connection.connect(account({}));
      connection.appWentToBackground();
      jest.advanceTimersByTime(backgroundGraceMs / 2);
      await connection.appCameToForeground();
      // Half a period passed away from the app and a full one passes after the return, so a close
      // still scheduled from the trip would fire here and show in the log.
      jest.advanceTimersByTime(backgroundGraceMs);
      expect(liveCalls(client)).toEqual([]);
    });
  });

  it('registers a push device only once a chat user is connected', async () => {
    const { client, connection } = setUp();
    // Awaiting here would hang the test, since the promise settles only after the connect below.
    const registered = connection.registerPushDevice('device-1');
    // Leaves a premature registration time to show up before the device list is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(client.devices).toEqual([]);
    await connection.connect(account({}));
    await registered;
    expect(client.devices).toEqual(['device-1']);
    expect(client.calls.at(-1)).toEqual({ call: 'addDevice', provider: 'firebase' });
  });
});
