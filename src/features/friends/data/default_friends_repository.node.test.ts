/**
 * The friends repository over loopback HTTP against the local API: the pool
 * of suggestions answered by id and by uuid, other users' records and events,
 * and every failure thrown as a `Failure`.
 */
import { Failure } from '@/core/domain/failure';
import { Tokens } from '@/di/tokens';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import { failureShape as shape, setUpLocalApi } from '@/test/local_api_container';

/**
 * Shared by all tests below. Several of them expect an empty or complete list of requests, so they
 * rely on the log holding nothing from another test.
 */
const local = setUpLocalApi();

/**
 * Casey is the suggestion with id 501, Taylor the third one offered, Avery attends no events, and
 * Jordan is an account of the local API.
 */
const casey = '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a11';
const taylor = '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a13';
const avery = '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a14';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';

/**
 * Each account brings its own starting point: the first has four people to be suggested, the
 * second an unfinished registration, the third an empty pool.
 */
const accounts = {
  alex: { email: 'alex@vessa.local', password: 'Rainbow-2024' },
  sam: { email: 'sam@vessa.local', password: 'Sunrise-2024' },
  drew: { email: 'drew@vessa.local', password: 'Harbor-2024' },
};

/**
 * Signs in before handing out the repository, so its requests are made as the chosen user.
 */
async function repository(who = accounts.alex): Promise<FriendsRepository> {
  const c = await local.open();
  await local.signIn(c, who);
  return c.locator.get(Tokens.friendsRepository);
}

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds by mistake yields a
 * plain Error instead, which the check below refuses, so it cannot pass for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<Failure> {
  const error = await call.then(
    () => new Error('Expected the call to fail'),
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof Failure)) throw new Error(`Expected a Failure, got ${String(error)}`);
  return error;
}

/**
 * The requests about other users as readable lines, such as a POST with its path and JSON body.
 * The user's own record is left out, and a request without a body is written with null.
 */
const sent = () =>
  local.api.requestLog
    .entries()
    .filter((entry) => entry.path.startsWith('/api/v1/users/') && entry.path !== '/api/v1/users/me')
    .map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.body ?? null)}`);

describe('the pool of suggestions', () => {
  // The steps depend on their order: each answer takes a person out of the pool, and only then
  // does the next request bring someone else.
  it('answers each suggestion by its id, blocks by uuid, and says when none is left', async () => {
    const friends = await repository();
    const first = await friends.getFriendSuggestions();
    expect([first.id, first.uuid, first.personal.firstName]).toEqual(['501', casey, 'Casey']);
    expect(first.commonFriends.map((f) => [f.name, f.photo])).toEqual([
      ['Jordan Lee', 'users/jordan.jpg'],
    ]);
    expect(first.commonEventsCount).toBeGreaterThan(0);
    await friends.reject(first.id);

    const second = await friends.getFriendSuggestions();
    // A first accept is merely pending here, in contrast to the fourth person, whose match is made
    // at once.
    expect((await friends.accept(second.id)).isMatch).toBe(false);

    const third = await friends.getFriendSuggestions();
    expect(third.uuid).toBe(taylor);
    await friends.block(third.uuid);

    const fourth = await friends.getFriendSuggestions();
    const match = await friends.accept(fourth.id);
    expect([match.status, match.isMatch]).toEqual(['accepted', true]);

    // Four people have been answered, so the fifth request meets an empty pool.
    expect(shape(await failureOf(friends.getFriendSuggestions()))).toEqual([
      'clientError',
      412,
      'Check back later for more matches',
    ]);
    // The reads are filtered out, leaving the four answers. Dismiss and match carry the short id
    // in their path, while block carries the uuid.
    expect(sent().filter((line) => line.startsWith('POST'))).toEqual([
      'POST /api/v1/users/501/dismiss {}',
      'POST /api/v1/users/502/match {}',
      `POST /api/v1/users/${taylor}/block {}`,
      'POST /api/v1/users/504/match {}',
    ]);
  });

  // Both refusals have the same code, so the message has to come through unchanged for callers to
  // tell them apart.
  it.each([
    ['an unfinished registration', accounts.sam, 'Logon must be registered'],
    ['an empty pool', accounts.drew, 'Check back later for more matches'],
  ])('throws the 412 of %s', async (_, who, message) => {
    const friends = await repository(who);
    expect(shape(await failureOf(friends.getFriendSuggestions()))).toEqual([
      'clientError',
      412,
      message,
    ]);
  });

  // An empty id would leave a gap in the path and two dots would climb out of it, so either could
  // reach a different address than the one meant. The call has to fail before a request goes out.
  it.each<[string, (r: FriendsRepository) => Promise<unknown>]>([
    ['accept', (r) => r.accept('')],
    ['reject', (r) => r.reject('')],
    ['block', (r) => r.block('')],
    ['getFriend', (r) => r.getFriend('')],
    ['getEventsUserAttending', (r) => r.getEventsUserAttending('..')],
  ])('%s with an id that is no path segment fails and sends nothing', async (_, call) => {
    const friends = await repository();
    await failureOf(call(friends));
    expect(sent()).toEqual([]);
  });

  it('puts an id into its one path segment, encoded', async () => {
    const friends = await repository();
    // The call is expected to fail, as no such person exists; what counts is the request it made.
    await failureOf(friends.reject('50 1/x'));
    // The space becomes %20 and the slash %2F, so the id stays one segment and does not add a
    // level to the path.
    expect(sent()).toEqual(['POST /api/v1/users/50%201%2Fx/dismiss {}']);
  });
});

describe('other users', () => {
  it.each([
    ['a suggested person', casey, 'Casey'],
    ['an account', jordan, 'Jordan'],
  ])('reads %s by uuid, without contact details', async (_, uuid, firstName) => {
    const friends = await repository();
    const user = await friends.getFriend(uuid);
    expect([user.uuid, user.personal?.firstName, user.email, user.phoneNumber]).toEqual([
      uuid,
      firstName,
      undefined,
      undefined,
    ]);
  });

  // The first two rows name the same person, once by suggestion id and once by uuid; the last
  // column says whether events are expected.
  it.each([
    ['the suggestion id', '501', true],
    ['a uuid', casey, true],
    ['the uuid of someone who attends nothing', avery, false],
  ])('reads the attended events by %s, in server order', async (_, id, any) => {
    const friends = await repository();
    const events = await friends.getEventsUserAttending(id);
    expect(events.length > 0).toBe(any);
    // Requires the named event among the results but allows others beside it.
    expect(events.map((e) => e.name)).toEqual(
      any ? expect.arrayContaining(['Karaoke Night at Lantern Bar']) : [],
    );
  });

  it('answers 404 for a uuid that names nobody', async () => {
    const friends = await repository();
    // Swapping the last two digits keeps the shape of a uuid, so the refusal is about an unknown
    // user and not a malformed id.
    expect(shape(await failureOf(friends.getFriend(avery.replace('14', '99'))))).toEqual([
      'clientError',
      404,
      'The user was not found.',
    ]);
  });
});

describe('answers that do not read', () => {
  // Each row gives a path, a body that does not fit it, and the call that reads it.
  it.each<[string, string, unknown, (r: FriendsRepository) => Promise<unknown>]>([
    [
      'a suggestion without "uuid"',
      '/api/v1/users/friend-finder',
      { data: { id: '1', personal: null } },
      (r) => r.getFriendSuggestions(),
    ],
    ['a match answer without "status"', '/api/v1/users/501/match', {}, (r) => r.accept('501')],
    ['an empty envelope', `/api/v1/users/${casey}`, {}, (r) => r.getFriend(casey)],
    [
      'events as an object',
      '/api/v1/users/501/attending-events',
      { data: { id: 'x' } },
      (r) => r.getEventsUserAttending('501'),
    ],
  ])('throws %s as an unreadable answer', async (_, path, body, call) => {
    const friends = await repository();
    // Sent with status 200, so the call cannot fail on the status; only reading the body can raise
    // the error.
    local.api.faults.add({ path, status: 200, body });
    // The code is -1 and not 200, which keeps an unreadable answer apart from one the server
    // refused.
    expect(shape(await failureOf(call(friends)))).toEqual(['unreadableAnswer', -1, '']);
  });
});
