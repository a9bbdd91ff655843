/**
 * REST access end to end: the container's clients, interceptors and
 * repositories against a real local API over loopback HTTP. Every line the
 * run logs is captured and checked for credentials at the end.
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import {
  DefaultPhoneVerificationRepository,
  formatLocalStamp,
} from '@/core/data/phone_verification';
import { PhoneVerificationApi } from '@/core/data/phone_verification_api';
import { LoginApi } from '@/core/data/login/login_api';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import { SocialConnectApi } from '@/core/data/social_connect/social_connect_api';
import { Failure } from '@/core/domain/failure';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';
import { InMemorySecureStorage } from '@/platform/secure_storage/secure_storage_port';

import { startLocalApi, type LocalApi } from '../../local-api/server';
import { InstanceNames, Tokens } from './tokens';
import {
  CapturedLog,
  httpClient,
  startLocalApiContainer,
  testClientSecret,
  type LocalApiContainer,
} from './testing/local_api_container';

const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };
/**
 * The last test searches the log for these, so a demo account with another password needs its
 * password added here to be covered.
 */
const demoPasswords = ['Rainbow-2024', 'Sunrise-2024', 'Harbor-cafe1'];
/**
 * The code the local API accepts in the SMS sign-in test; the last test also searches the log for
 * it.
 */
const verificationCode = '246810';

/**
 * One server serves the whole run, while each test opens its own container against it. Tests stay
 * independent because afterEach resets the server.
 */
let api: LocalApi;
const captured = new CapturedLog();
/**
 * Grows over the whole run, because the last test compares the log of all earlier tests with the
 * tokens that were handed out in them.
 */
const issuedTokens = new Set<string>();
let container: LocalApiContainer | undefined;

beforeAll(async () => {
  // Capturing starts before the server does, so lines logged during its start-up are part of the
  // checked text too.
  captured.start();
  api = await startLocalApi({ clientSecret: testClientSecret });
});

// The order matters: tokens are collected before the reset, so the set does not depend on what the
// reset leaves in the store, and the container is closed before the server state under it changes.
// Clearing the variable keeps a test that opens no container from closing the previous one again.
afterEach(async () => {
  for (const value of api.store.accessTokens.keys()) issuedTokens.add(value);
  for (const value of api.store.refreshTokens.keys()) issuedTokens.add(value);
  await container?.close();
  container = undefined;
  api.reset();
});

// The server closes while capturing is still on, so lines logged during the shutdown are caught as
// well.
afterAll(async () => {
  await api.close();
  captured.stop();
});

/**
 * Remembers the container so that afterEach can close it. Only the latest one is remembered, so a
 * test that opens two must close the first itself, as the start-up test does. The shared server is
 * spread in last and therefore wins over an api given in the options.
 */
async function open(
  options: Parameters<typeof startLocalApiContainer>[0] = {},
): Promise<LocalApiContainer> {
  container = await startLocalApiContainer({ ...options, api });
  return container;
}

/**
 * The cast gives tests the in-memory map behind the port, so they can look at and alter stored
 * keys directly. It holds as long as the container is given an InMemorySecureStorage.
 */
function storageOf(c: LocalApiContainer): InMemorySecureStorage {
  return c.locator.get(Tokens.secureStorage) as InMemorySecureStorage;
}

/**
 * Returns the access token of the new session. A refused sign-in throws at the unwrap, so a test
 * fails here instead of going on without a session.
 */
async function signIn(c: LocalApiContainer, who = alex): Promise<string> {
  const result = await c.locator
    .get(Tokens.loginRepository)
    .userLogInEmail(who.email, who.password);
  // As the sign-in flows do, the status holder reads the new session.
  await c.locator.get(AuthCubit).refresh();
  return result._unsafeUnwrap();
}

/**
 * Polls for work that may finish after the caller already has its answer, such as a log-out. The
 * first check runs at once; after that it waits 10 ms between checks, so 100 rounds give up after
 * roughly one second.
 */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition never held');
}

/**
 * Password grants, refreshes and client grants all go to this one path, so tests clear the log
 * first when they want to count only the later ones.
 */
const tokenCalls = () => api.requestLog.find('POST', '/oauth/token');

/** What a failure says: its kind, code and message. */
const shape = (failure: Failure) => [failure.kind, failure.code, failure.message];

describe('the three clients', () => {
  it('sends the accept header, the client headers and the bearer only through the token clients', async () => {
    const c = await open();
    const token = await signIn(c);
    // Drops the token call of the sign-in, so that the log holds just the two requests compared
    // below.
    api.requestLog.clear();
    await httpClient(c.locator, 'userHttp').get('api/v1/users/me');
    // Whether this request succeeds does not matter, only the headers that reached the server, so
    // a rejection is swallowed. The two calls are awaited one after the other because the log
    // entries are told apart by their order.
    await httpClient(c.locator, 'unauthedHttp')
      .get('api/v1/users/me')
      .catch(() => undefined);
    const [viaUser, viaUnauthed] = api.requestLog.find('GET', '/api/v1/users/me');
    expect(viaUser?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'client-device-model': 'Pixel 8',
      'client-device-manufacturer': 'Google',
      'client-version': '1.2.0+45',
      'client-is-physical-device': 'true',
      'client-system': 'Android',
      'client-system-version': '14',
      'client-system-sdk-version': '34',
    });
    expect(viaUnauthed?.headers.accept).toBe('application/json');
    // The anchors make the whole line match: a duration such as 0:00:00.001234 and the action,
    // with no room for the token itself.
    expect(captured.lines).toContainEqual(
      expect.stringMatching(
        /^TOKEN LOADED IN \d+:\d{2}:\d{2}\.\d{6}\. Action \[Load token on request\]$/,
      ),
    );
    expect(
      Object.keys(viaUnauthed?.headers ?? {}).filter(
        (name) => name.startsWith('client-') || name === 'authorization',
      ),
    ).toEqual([]);
  });

  it('sends JSON bodies as UTF-8 JSON and GET requests without a body type', async () => {
    const c = await open();
    await signIn(c);
    api.requestLog.clear();
    await c.locator.get(Tokens.phoneVerificationRepository).requestVerificationCode('+15550100001');
    await c.locator.get(Tokens.userRepository).logOut();
    // Signs in again because the log-out just before ended the session, and the states request
    // needs a user token.
    await signIn(c);
    await c.locator.get(Tokens.countriesSearchRepository).fetchStates();
    const types = api.requestLog
      .entries()
      .filter((e) => e.path !== '/oauth/token')
      .map((e) => [e.method, e.path, e.headers['content-type']]);
    // The exact list also shows that signing in sends nothing besides its token calls, which the
    // filter took out. A GET has no body, so it must carry no content type either.
    expect(types).toEqual([
      ['POST', '/api/v1/verification-code', 'application/json; charset=utf-8'],
      ['POST', '/api/v1/users/logout', 'application/json; charset=utf-8'],
      ['GET', '/api/v1/states', undefined],
    ]);
  });

  it('gives up on a server that never answers after the time-out, with code -1', async () => {
    // The short time-out keeps the test quick; the hanging path would otherwise hold it for the
    // container's usual limit.
    const c = await open({ timeoutMs: 300 });
    await signIn(c);
    api.faults.add({ path: '/api/v1/states', hang: true });
    const result = await c.locator.get(Tokens.countriesSearchRepository).fetchStates();
    // The code is -1 because no HTTP status ever arrived. A 408 answer from the server has the
    // same kind but keeps its own code, as the refresh tests below show.
    expect(shape(result._unsafeUnwrapErr())).toEqual(['timeOut', -1, '']);
  });
});

describe('sign-in with e-mail', () => {
  it('sends the password grant keys in order and stores the access token before the refresh token', async () => {
    const storage = new InMemorySecureStorage();
    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper reaches the original write; calling
    // storage.write inside it would recurse without end.
    const write = storage.write.bind(storage);
    storage.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    const c = await open({ platform: { secureStorage: storage } });
    const token = await signIn(c);
    const [grant] = tokenCalls();
    // Object.keys gives string keys in insertion order, and parsing JSON inserts them as they
    // stood in the body, so this checks the order sent and not just the set of keys.
    expect(Object.keys(grant?.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(grant?.body).toMatchObject({ grant_type: 'password', client_id: '2' });
    // The list is exact, so a third write or a swapped pair fails. The order is what the failing
    // second write test below relies on when it lets the first write through and rejects the
    // refresh token.
    expect(writes).toEqual(['user_token', 'user_refresh_token']);
    expect(storage.values.get('user_token')).toBe(token);
  });

  // Each row gives a fault for the token path and the expected kind, code and message. The first
  // row has no fault, so the local API itself refuses the wrong password. The HTML rows make sure
  // that markup never reaches the user as a message: a 401 falls back to the grant's own text and
  // a 500 to an empty one.
  it.each([
    [
      'the server message for a refusal',
      undefined,
      ['clientError', 401, 'These credentials do not match our records'],
    ],
    [
      'the grant’s text for a refusal without a message',
      { path: '/oauth/token', status: 401, body: '<html>401</html>' },
      ['clientError', 401, 'Your email or password is incorrect. Please try again'],
    ],
    [
      'a server error, never its page',
      { path: '/oauth/token', status: 500, body: '<html>down</html>' },
      ['serverError', 500, ''],
    ],
    [
      'a lost connection, not wrong credentials',
      { path: '/oauth/token', dropConnection: true },
      ['noConnection', -1, ''],
    ],
  ])('a failed password grant gives %s', async (_name, fault, expected) => {
    const c = await open();
    if (fault) api.faults.add(fault);
    const result = await c.locator
      .get(Tokens.loginRepository)
      .userLogInEmail(alex.email, 'Wrong-pass1');
    expect(shape(result._unsafeUnwrapErr())).toEqual(expected);
    // A failed grant must leave storage untouched, whatever the reason for the failure.
    expect(storageOf(c).values.size).toBe(0);
  });

  // Both answers count as unreadable. The second is a 200 with valid JSON, but an access token
  // without its refresh token could not be renewed later, so it is refused as a whole and the code
  // is -1 instead of the status.
  it.each([
    ['a body that is not JSON', { path: '/oauth/token', malformed: true }],
    [
      'an answer without a refresh token',
      { path: '/oauth/token', status: 200, body: { access_token: 'a' } },
    ],
  ])(
    'stores nothing of a token answer with %s and says it was unreadable',
    async (_name, fault) => {
      const c = await open();
      api.faults.add(fault);
      const result = await c.locator
        .get(Tokens.loginRepository)
        .userLogInEmail(alex.email, alex.password);
      expect(shape(result._unsafeUnwrapErr())).toEqual(['unreadableAnswer', -1, '']);
      expect([...storageOf(c).values.keys()]).toEqual([]);
    },
  );
});

describe('a failing second write', () => {
  it('takes the first token back, so storage never holds half a pair', async () => {
    const storage = new InMemorySecureStorage();
    const write = storage.write.bind(storage);
    // Lets the access token through and fails on the refresh token, so the repository is left with
    // one half of the pair written and has to remove it again.
    storage.write = async (key, value) => {
      if (key === 'user_refresh_token') throw new Error('keychain unavailable');
      await write(key, value);
    };
    const c = await open({ platform: { secureStorage: storage } });
    const result = await c.locator
      .get(Tokens.loginRepository)
      .userLogInEmail(alex.email, alex.password);
    expect(shape(result._unsafeUnwrapErr())).toEqual(['unexpected', -1, '']);
    expect([...storage.values.keys()]).toEqual([]);
  });
});

describe('token life', () => {
  it('refreshes an expired token once and repeats the request with the new bearer', async () => {
    const c = await open();
    const old = await signIn(c);
    // The tokens expire on the server only. The app still holds the old one and learns of the
    // expiry from the 401.
    api.expireAccessTokens();
    api.requestLog.clear();
    const user = await c.locator.get(Tokens.userRepository).getSelf();
    expect(user._unsafeUnwrap().id).toBe('1');
    const renewed = storageOf(c).values.get('user_token');
    expect(renewed).not.toBe(old);
    // The refresh goes out without an authorization header, so the expired bearer is not sent
    // along with it. The repeat carries the token that was stored by then, not the one the request
    // started with.
    expect(
      api.requestLog.entries().map((e) => [e.method, e.path, e.status, e.headers.authorization]),
    ).toEqual([
      ['GET', '/api/v1/users/me', 401, `Bearer ${old}`],
      ['POST', '/oauth/token', 200, undefined],
      ['GET', '/api/v1/users/me', 200, `Bearer ${renewed}`],
    ]);
  });

  // If each 401 started its own refresh, ten would run at once, and a refresh token that was
  // already exchanged could be refused and end a good session.
  it('shares one refresh among ten requests that meet 401 together', async () => {
    const c = await open();
    await signIn(c);
    api.expireAccessTokens();
    api.requestLog.clear();
    const repository = c.locator.get(Tokens.userRepository);
    const results = await Promise.all(Array.from({ length: 10 }, () => repository.getSelf()));
    expect(results.every((r) => r.isOk())).toBe(true);
    expect(tokenCalls()).toHaveLength(1);
    // Ten first attempts that met 401 plus ten repeats with the new token make 20.
    expect(api.requestLog.find('GET', '/api/v1/users/me')).toHaveLength(20);
    expect(c.locator.get(AuthCubit).state).not.toBe('unauthed');
  });

  it('logs out on 403 and clears exactly the session keys', async () => {
    const c = await open();
    // Puts a client token in storage before the user signs in, so the test can show that a log-out
    // removes the user's pair and leaves this one.
    await c.locator.get(Tokens.loginRepository).clientLogIn();
    await signIn(c);
    const preferences = c.locator.get(Tokens.preferencesStore);
    await preferences.set(PreferenceKeys.fullProfile, true);
    await preferences.set(PreferenceKeys.notificationCount, 3);
    await preferences.set(PreferenceKeys.datetimeResendCode, '2024-01-01 10:00:00.000');
    api.faults.add({ path: '/api/v1/users/me', status: 403, times: 1 });
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    expect(result._unsafeUnwrapErr().code).toBe(403);
    // The client token does not belong to the user's session, so it survives. With only that one
    // left, the status falls back to client and not to unauthed.
    expect([...storageOf(c).values.keys()]).toEqual(['client_token']);
    expect(preferences.has(PreferenceKeys.fullProfile)).toBe(false);
    expect(preferences.has(PreferenceKeys.notificationCount)).toBe(false);
    // These two outlive the session. A start that counts as the first run wipes the secure keys,
    // so this flag has to stay false, and the resend time must remain or logging out would lift
    // the limit on resending codes.
    expect(preferences.get(PreferenceKeys.firstRun)).toBe(false);
    expect(preferences.get(PreferenceKeys.datetimeResendCode)).toBe('2024-01-01 10:00:00.000');
    expect(c.locator.get(AuthCubit).state).toBe('client');
  });

  // Failures that say nothing about whether the refresh token is still good, so none of them may
  // end the session. The rows carry no path; the test adds it. Note that 408 is reported as
  // timeOut although it is a 4xx status.
  const refreshFaults = [
    ['429', { status: 429, body: { message: 'Too many requests' } }, ['clientError', 429]],
    ['408', { status: 408 }, ['timeOut', 408]],
    ['503', { status: 503, body: '<html>Service Unavailable</html>' }, ['serverError', 503]],
    ['a dropped connection', { dropConnection: true }, ['noConnection', -1]],
  ] as const;
  // The two ways into a refresh: the server rejects the stored token, or no access token is stored
  // and one is needed before the request can go out. Wrapping the void call in a promise gives
  // both the same shape to await.
  const moments = [
    ['after a 401', (_c: LocalApiContainer) => Promise.resolve(void api.expireAccessTokens())],
    ['before sending', (c: LocalApiContainer) => storageOf(c).delete('user_token')],
  ] as const;

  // Pairs each of the four faults with both moments, giving eight cases. A row is flattened to
  // name, fault, expected kind and code, moment and preparation.
  it.each(refreshFaults.flatMap((f) => moments.map((m) => [...f, ...m] as const)))(
    'keeps both tokens and the status when the refresh meets %s (%s)',
    async (_name, fault, [kind, code], _moment, prepare) => {
      const c = await open();
      await signIn(c);
      await prepare(c);
      // A copy, because storage changes its map in place and comparing the map with itself would
      // always succeed. It is taken after the preparation, so in the second moment the access
      // token is already absent from it.
      const before = new Map(storageOf(c).values);
      const logOut = jest.spyOn(c.locator.get(AuthCubit), 'logOut');
      // Applies once, so the refresh of the second getSelf below reaches the real token handler.
      api.faults.add({ path: '/oauth/token', times: 1, ...fault });
      const repository = c.locator.get(Tokens.userRepository);
      const failed = (await repository.getSelf())._unsafeUnwrapErr();
      expect([failed.kind, failed.code]).toEqual([kind, code]);
      // A log-out could start after the caller has its answer, so the test waits a moment before
      // it claims that none happened.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logOut).not.toHaveBeenCalled();
      expect(storageOf(c).values).toEqual(before);
      expect(c.locator.get(AuthCubit).state).toBe('user');
      // Shows that the refresh token that was kept still works: the next request refreshes and
      // succeeds without a new sign-in.
      expect((await repository.getSelf()).isOk()).toBe(true);
    },
  );

  // Here the server does judge the refresh token. Emptying its store makes it refuse a token it no
  // longer knows; the second row answers 400 through a fault. Unlike 429 or 503, both mean that
  // trying again cannot help.
  it.each([
    ['401', () => api.store.refreshTokens.clear()],
    ['400', () => api.faults.add({ path: '/oauth/token', status: 400, body: {}, times: 1 })],
  ])('ends the session when the server answers the refresh with %s', async (_status, refuse) => {
    const c = await open();
    await signIn(c);
    api.expireAccessTokens();
    refuse();
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    // The code is 401 in both rows, so in the second it cannot be that of the refresh, which met
    // 400.
    expect(result._unsafeUnwrapErr().code).toBe(401);
    // The clearing of storage and the change of status may still be running when the caller gets
    // its failure, so both are polled.
    await eventually(() => storageOf(c).values.size === 0);
    await eventually(() => c.locator.get(AuthCubit).state === 'unauthed');
  });

  // What the repeated request meets decides the outcome: a 422 is an ordinary refusal and leaves
  // the user signed in, while a 403 or a second 401 ends the session. The second 401 must not
  // start another refresh, or the request could loop.
  it.each([
    [422, { message: 'This name is taken' }, ['clientError', 422, 'This name is taken'], 'user'],
    [403, { message: 'Forbidden' }, ['clientError', 403, 'Forbidden'], 'unauthed'],
    [401, { message: 'Still no' }, ['clientError', 401, 'Still no'], 'unauthed'],
  ])('hands the caller what the repeat met: %i', async (status, body, expected, statusAfter) => {
    const c = await open();
    await signIn(c);
    // Both faults are for the same path and apply once each: the first attempt takes the 401, then
    // the refresh succeeds, and the repeat takes the second fault.
    api.faults.add({ path: '/api/v1/users/me', status: 401, times: 1 });
    api.faults.add({ path: '/api/v1/users/me', status, body, times: 1 });
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    expect(shape(result._unsafeUnwrapErr())).toEqual(expected);
    // Read without polling, so in these cases the log-out has to be done before the caller
    // receives the failure.
    expect(c.locator.get(AuthCubit).state).toBe(statusAfter);
  });

  it('refuses a request without any stored session with the refusing failure itself', async () => {
    const c = await open();
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    const failure = result._unsafeUnwrapErr();
    expect([failure.message, failure.code]).toEqual([
      'Your session has expired. Please log in again',
      -1,
    ]);
    // The request is stopped before it leaves the app, and opening the container sends nothing
    // either, so the log needs no clearing first.
    expect(api.requestLog.entries()).toEqual([]);
  });

  it('refreshes before sending when only the refresh token is stored', async () => {
    const c = await open();
    await signIn(c);
    await storageOf(c).delete('user_token');
    api.requestLog.clear();
    expect((await c.locator.get(Tokens.userRepository).getSelf()).isOk()).toBe(true);
    // No 401 comes first: with the access token absent, the refresh happens ahead of the request
    // instead of after a refusal.
    expect(api.requestLog.entries().map((e) => [e.path, e.status])).toEqual([
      ['/oauth/token', 200],
      ['/api/v1/users/me', 200],
    ]);
    expect(captured.lines).toContainEqual(
      expect.stringMatching(/Action \[Refresh token on request\]$/),
    );
  });

  // The client token belongs to the app and not to the user. A 400 or 401 here would end the
  // session if it came from a user refresh, but for a client grant it only fails the request at
  // hand.
  it.each([
    ['a dropped connection', { dropConnection: true }, ['noConnection', -1, '']],
    ['a 401', { status: 401, body: {} }, ['clientError', 401, 'Unable to authenticate']],
    [
      'a 400',
      { status: 400, body: { message: 'invalid_client' } },
      ['clientError', 400, 'invalid_client'],
    ],
  ] as const)(
    'fails a client request but leaves the user’s session alone when the client grant meets %s',
    async (_name, fault, expected) => {
      const c = await open();
      // Signing in stores only the user's pair, so the verification request below has to fetch a
      // client token first and runs into the fault.
      await signIn(c);
      const before = new Map(storageOf(c).values);
      const logOut = jest.spyOn(c.locator.get(AuthCubit), 'logOut');
      api.faults.add({ path: '/oauth/token', times: 1, ...fault });
      const phone = c.locator.get(Tokens.phoneVerificationRepository);
      const failed = await phone.requestVerificationCode('+15550100001');
      expect(shape(failed._unsafeUnwrapErr())).toEqual(expected);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logOut).not.toHaveBeenCalled();
      // Equal to the earlier copy, so neither was a user token lost nor a client token stored from
      // the failed grant.
      expect(storageOf(c).values).toEqual(before);
      expect(c.locator.get(AuthCubit).state).toBe('user');
      expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    },
  );

  it('obtains a client token once for client requests and renews it on 401', async () => {
    const c = await open();
    const phone = c.locator.get(Tokens.phoneVerificationRepository);
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    // Two requests but one grant: the second request reuses the token that the first one stored.
    expect(tokenCalls().map((e) => (e.body as { grant_type: string }).grant_type)).toEqual([
      'client_credentials',
    ]);
    api.expireAccessTokens();
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    // One grant at the start and one more after the expiry. The request that met the 401 still
    // succeeds, so the renewal is hidden from the caller.
    expect(tokenCalls()).toHaveLength(2);
  });
});

describe('account, social and place repositories', () => {
  it('records a complete business registration so the status becomes userFilled', async () => {
    const c = await open();
    await signIn(c, { email: 'owner@harborcafe.local', password: 'Harbor-cafe1' });
    // Loading the user comes before the status is asked for, because this call records that the
    // profile is complete; the status is then worked out from what was recorded.
    const user = await c.locator.get(Tokens.userRepository).getSelf();
    expect(user._unsafeUnwrap().type).toBe('business');
    expect(await c.locator.get(Tokens.loginRepository).signedInStatus()).toBe('userFilled');
  });

  it('asks for the cities of a state by query and reads the lists', async () => {
    const c = await open();
    await signIn(c);
    const places = c.locator.get(Tokens.countriesSearchRepository);
    const states = (await places.fetchStates())._unsafeUnwrap();
    expect(states.map((s) => s.name)).toContain('Ohio');
    const cities = (await places.fetchCities('5'))._unsafeUnwrap();
    expect(cities.map((city) => city.name)).toEqual(['Chicago']);
    const [request] = api.requestLog.find('GET', '/api/v1/cities');
    // An exact match, so the state goes in the query under this one key and nothing else is added.
    expect(request?.query).toEqual({ state_id: '5' });
  });

  it('turns answers that the readers reject into an empty failure and a log line', async () => {
    const c = await open();
    await signIn(c);
    const places = c.locator.get(Tokens.countriesSearchRepository);
    // The captured log spans the whole run, so the count below starts from this point and ignores
    // lines of earlier tests.
    const before = captured.lines.length;
    api.faults.add({ path: '/api/v1/states', malformed: true, times: 1 });
    // Valid JSON this time, but the entry has only an id, so it is the reader that rejects it and
    // not the parser. Each fault applies once, and the loop meets them one after the other with
    // the same result.
    api.faults.add({ path: '/api/v1/states', status: 200, body: { data: [{ id: 5 }] }, times: 1 });
    for (let i = 0; i < 2; i += 1) {
      expect(shape((await places.fetchStates())._unsafeUnwrapErr())).toEqual([
        'unreadableAnswer',
        -1,
        '',
      ]);
    }
    expect(
      captured.lines.slice(before).filter((l) => l.startsWith('error An answer')),
    ).toHaveLength(2);
  });

  it('loads social networks through the client token and links a social account', async () => {
    const c = await open();
    // Runs before any sign-in, which shows that this list needs no user session.
    const options = await c.locator
      .get(Tokens.socialProfileOptionRepository)
      .getSocialProfileOptions();
    expect(options._unsafeUnwrap().map((o) => o.name)).toEqual(['Instagram', 'Twitter', 'Tik Tok']);
    await signIn(c);
    await c.locator.get(SocialConnectApi).connectSocialService('apple', 'new-apple-identity');
    const [connect] = api.requestLog.find('POST', '/api/v1/social/connect');
    expect(connect?.body).toEqual({ provider: 'apple', access_token: 'new-apple-identity' });
    api.faults.add({ path: '/api/v1/social/connect', dropConnection: true, times: 1 });
    // The API class is called directly here, so an error arrives as a rejection and not as a
    // result to unwrap. If the call succeeded by mistake, the value would not be a Failure and the
    // next check would stop the test.
    const lost = await c.locator
      .get(SocialConnectApi)
      .connectSocialService('apple', 'x')
      .catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(Failure);
    expect(shape(lost as Failure)).toEqual(['noConnection', -1, '']);
  });

  it('tells the server about a log-out and sends an empty JSON object', async () => {
    const c = await open();
    await signIn(c);
    await c.locator.get(Tokens.userRepository).logOut();
    const [logout] = api.requestLog.find('POST', '/api/v1/users/logout');
    // The body is an empty object and not missing, which fits the JSON content type that this
    // request declares.
    expect([logout?.status, logout?.body]).toEqual([200, {}]);
  });
});

describe('phone verification', () => {
  // Built by hand to pass in a clock. Everything else comes from the container, so what this
  // repository stores can be read back through the container's own preferences.
  function repository(c: LocalApiContainer, now: () => Date) {
    return new DefaultPhoneVerificationRepository(
      c.locator.get(PhoneVerificationApi),
      c.locator.get(LoginApi),
      c.locator.get(Tokens.secureStorage),
      c.locator.get(Tokens.preferencesStore),
      c.locator.get(Tokens.oauthClient),
      now,
    );
  }

  it('sends five resends, refuses the sixth and stores the time, and sends again an hour later', async () => {
    const c = await open();
    let now = new Date(2024, 5, 1, 12, 0, 0);
    // The closure reads the variable at each call, so assigning a new date moves the clock for the
    // same repository. Months count from zero, which makes 5 June.
    const phone = repository(c, () => now);
    const sends = () => api.requestLog.find('POST', '/api/v1/verification-code').length;
    for (let i = 0; i < 5; i += 1) {
      expect((await phone.resendVerificationCode('+15550100001')).isOk()).toBe(true);
    }
    expect(sends()).toBe(5);
    const refused = (await phone.resendVerificationCode('+15550100001'))._unsafeUnwrapErr();
    // No request was sent for this refusal, so the code is the app's own and the message is empty.
    expect([refused.message, refused.code]).toEqual(['', 100500]);
    expect(c.locator.get(Tokens.preferencesStore).get(PreferenceKeys.datetimeResendCode)).toBe(
      formatLocalStamp(now),
    );
    // Ten minutes after the refusal the limit still holds, and the count of five shows that the
    // attempt stayed inside the app.
    now = new Date(2024, 5, 1, 12, 10, 0);
    expect((await phone.resendVerificationCode('+15550100001')).isErr()).toBe(true);
    expect(sends()).toBe(5);
    // 61 minutes after the stored time the hour is over, so this resend goes out as the sixth.
    now = new Date(2024, 5, 1, 13, 1, 0);
    expect((await phone.resendVerificationCode('+15550100001')).isOk()).toBe(true);
    expect(sends()).toBe(6);
  });

  it('leaves null members out of the phone grant', async () => {
    const c = await open();
    // Only the body that was sent is of interest, so it does not matter if the grant itself is
    // refused.
    await c.locator
      .get(LoginApi)
      .userTokenPhone('2', testClientSecret, '1', true, '+15550100009', null)
      .catch(() => undefined);
    const [grant] = tokenCalls();
    // Five of the six arguments are not null; with the grant type that makes the six keys below.
    // The null one is absent altogether and not sent as a JSON null.
    expect(Object.keys(grant?.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'phone_number',
      'code',
      'logIn',
    ]);
  });

  it('signs in with the SMS code and stores both tokens', async () => {
    const c = await open();
    const phone = c.locator.get(Tokens.phoneVerificationRepository);
    await phone.requestVerificationCode('+15550100002');
    // A wrong code is refused with the server's message and does not use up the request: the right
    // code works afterwards without asking for a new one.
    const wrong = await phone.submitVerificationCode(true, '+15550100002', 'personal', '000000');
    expect(shape(wrong._unsafeUnwrapErr())).toEqual([
      'clientError',
      422,
      'The verification code is invalid',
    ]);
    const right = await phone.submitVerificationCode(
      true,
      '+15550100002',
      'personal',
      verificationCode,
    );
    expect(right.isOk()).toBe(true);
    expect(await c.locator.get(Tokens.loginRepository).signedInStatus()).toBe('user');
  });
});

describe('image upload', () => {
  // The content is arbitrary for these tests, but its length is not: the upload check expects a
  // size of 4, and the same bytes are compared after download.
  const bytes = new Uint8Array([0x66, 0x74, 0x79, 0x70]);
  /** A pick as the phone reports it: the name is the path's last segment. */
  const picked = (path: string, mimeType?: string) => ({
    path,
    name: path.split('/').pop() ?? path,
    mimeType,
  });
  // A browser's pick: the address says nothing, the picker gives the name and type.
  const browserPick = {
    path: 'blob:http://127.0.0.1:8081/5e0c2d4a-1b7f',
    name: 'IMG.HEIC',
    mimeType: 'image/heic',
  };

  // All the paths used below exist here, so a refused upload is refused for its type and not
  // because the file could not be read. The log is cleared after the sign-in so that tests can
  // claim that nothing was sent.
  async function openWithFiles(): Promise<LocalApiContainer> {
    const files = new InMemoryUploadFiles(
      new Map([
        ['/photos/IMG.HEIC', bytes],
        ['/photos/IMG', bytes],
        ['/photos/IMG.xyz', bytes],
        [browserPick.path, bytes],
      ]),
    );
    const c = await open({ platform: { uploadFiles: files } });
    await signIn(c);
    api.requestLog.clear();
    return c;
  }

  // The name must have a known extension. The first and third rows do report a usable image type,
  // and that does not make up for the missing extension.
  it.each([
    ['no extension', picked('/photos/IMG', 'image/jpeg')],
    ['an unknown extension', picked('/photos/IMG.xyz')],
    ['a browser pick named without extension', { ...browserPick, name: 'IMG' }],
  ])('refuses a file with %s as an invalid file without sending anything', async (_, file) => {
    const c = await openWithFiles();
    const result = await c.locator.get(Tokens.imageRepository).uploadImage('personal', file);
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 400, 'Invalid file']);
    // The failure carries 400 although no server gave it; the empty log shows that it was made in
    // the app.
    expect(api.requestLog.entries()).toEqual([]);
  });

  // The content type is the one the picker reports, if there is one, and otherwise follows from
  // the extension: IMG.HEIC alone goes up as image/heic, but with image/jpeg reported it goes up
  // as image/jpeg.
  it.each([
    ['a phone pick', picked('/photos/IMG.HEIC'), 'image/heic'],
    ['a browser pick', browserPick, 'image/heic'],
    ['a pick that reports its own type', picked('/photos/IMG.HEIC', 'image/jpeg'), 'image/jpeg'],
  ])(
    'uploads %s as multipart with the type first under its picked name, serves it back and deletes it',
    async (_, file, contentType) => {
      const c = await openWithFiles();
      const images = c.locator.get(Tokens.imageRepository);
      const image = (await images.uploadImage('personal', file))._unsafeUnwrap();
      const [upload] = api.requestLog.find('POST', '/api/v1/files');
      expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The body is recorded as a list of parts, so this fixes their order as well: the type field
      // has to come before the file.
      expect(upload?.body).toEqual([
        { name: 'type', kind: 'field', value: 'personal' },
        { name: 'file', kind: 'file', filename: 'IMG.HEIC', size: 4 },
      ]);
      const prefix = c.locator.get(Tokens.text, InstanceNames.imageUrlPrefix);
      // A plain fetch without the app's clients, so the picture is reachable from the prefix and
      // path alone, with no bearer.
      const served = await fetch(`${prefix}${image.path}`);
      expect(served.headers.get('content-type')).toBe(contentType);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
      expect((await images.deleteImage(image.id)).isOk()).toBe(true);
      // The second delete finds nothing, which proves that the first one really removed the file
      // on the server.
      expect((await images.deleteImage(image.id))._unsafeUnwrapErr().code).toBe(404);
    },
  );

  // As a path segment, a single or double dot is folded away when a URL is resolved, and an empty
  // id adds no segment, so the request would address something other than one image.
  it.each(['..', '.', ''])('refuses to delete %j without sending anything', async (id) => {
    const c = await openWithFiles();
    const result = await c.locator.get(Tokens.imageRepository).deleteImage(id);
    expect(result._unsafeUnwrapErr().code).toBe(-1);
    expect(api.requestLog.entries()).toEqual([]);
  });

  it('reports a 422 message of the upload', async () => {
    const c = await openWithFiles();
    api.faults.add({ path: '/api/v1/files', status: 422, body: { message: 'Too many photos' } });
    const result = await c.locator
      .get(Tokens.imageRepository)
      .uploadImage('personal', picked('/photos/IMG.HEIC'));
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 422, 'Too many photos']);
  });
});

describe('start-up', () => {
  it('wipes the secure keys on the first run only and starts in the stored status', async () => {
    const storage = new InMemorySecureStorage(
      new Map([
        ['client_token', 'c'],
        ['user_token', 'u'],
        ['user_refresh_token', 'r'],
      ]),
    );
    const preferences = new InMemoryPreferencesStore();
    const first = await open({
      platform: { secureStorage: storage, preferencesStore: preferences },
    });
    expect(storage.values.size).toBe(0);
    expect(first.locator.get(AuthCubit).state).toBe('unauthed');
    // Closed here because the next open replaces the remembered container, and afterEach would
    // then close only the second.
    await first.close();
    // The preferences now say that the first run is over. With both stores handed on, the second
    // start must keep this token and take its status from it.
    storage.values.set('user_token', 'u');
    const second = await open({
      platform: { secureStorage: storage, preferencesStore: preferences },
    });
    expect(storage.values.get('user_token')).toBe('u');
    expect(second.locator.get(AuthCubit).state).toBe('user');
  });
});

// Has to stay the last block of the file, as it judges what the tests before it logged and
// collected. Run alone it fails, since no tokens have been issued by then.
describe('the log of this whole run', () => {
  it('holds no token, password, client secret or verification code', () => {
    expect(captured.lines.length).toBeGreaterThan(0);
    // Guards against an empty success: without lines or tokens the search below would find nothing
    // and pass.
    expect(issuedTokens.size).toBeGreaterThan(10);
    const text = captured.text;
    // A plain substring search, so a secret is also found inside a longer line such as a logged
    // header or body.
    const leaks = [...issuedTokens, ...demoPasswords, testClientSecret, verificationCode].filter(
      (secret) => text.includes(secret),
    );
    expect(leaks).toEqual([]);
  });
});
