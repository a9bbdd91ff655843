/**
 * The token interceptors over loopback HTTP against the local API: the
 * refresh and repeat after a 401, the client token's life, and when the
 * session ends (a 403, a dead grant) and when it survives (a hiccup of the
 * token endpoint, a failed client grant).
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import { Tokens } from '@/di/tokens';
import {
  failureShape as shape,
  secureStorageOf as storageOf,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';

/**
 * Each test opens its own container from this handle and steers the server through `local.api`.
 */
const local = setUpLocalApi();

/**
 * Checks at once and then about every 10 ms, giving up after 100 tries, roughly a second. It
 * serves effects that may finish after the caller already has its answer, such as the end of a
 * session.
 */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition never held');
}

/**
 * A function, so that the log is read anew at each use. The tests that sign in and then count
 * these calls clear the log first, so that only later calls are counted.
 */
const tokenCalls = () => local.api.requestLog.find('POST', '/oauth/token');

describe('token life', () => {
  it('refreshes an expired token once and repeats the request with the new bearer', async () => {
    const c = await local.open();
    const old = await local.signIn(c);
    local.api.expireAccessTokens();
    local.api.requestLog.clear();
    const user = await c.locator.get(Tokens.userRepository).getSelf();
    expect(user._unsafeUnwrap().id).toBe('1');
    const renewed = storageOf(c).values.get('user_token');
    expect(renewed).not.toBe(old);
    // The order matters as much as the entries: the refused request, a refresh that carries no
    // bearer, then the repeat with the token now in storage.
    expect(
      local.api.requestLog
        .entries()
        .map((e) => [e.method, e.path, e.status, e.headers.authorization]),
    ).toEqual([
      ['GET', '/api/v1/users/me', 401, `Bearer ${old}`],
      ['POST', '/oauth/token', 200, undefined],
      ['GET', '/api/v1/users/me', 200, `Bearer ${renewed}`],
    ]);
  });

  it('shares one refresh among ten requests that meet 401 together', async () => {
    const c = await local.open();
    await local.signIn(c);
    local.api.expireAccessTokens();
    local.api.requestLog.clear();
    const repository = c.locator.get(Tokens.userRepository);
    const results = await Promise.all(Array.from({ length: 10 }, () => repository.getSelf()));
    expect(results.every((r) => r.isOk())).toBe(true);
    expect(tokenCalls()).toHaveLength(1);
    // Ten requests refused with 401 plus ten repeats. Together with the single token call, this
    // shows that the others waited for the shared refresh.
    expect(local.api.requestLog.find('GET', '/api/v1/users/me')).toHaveLength(20);
    expect(c.locator.get(AuthCubit).state).not.toBe('unauthed');
  });

  // With 200 requests, some 401s may arrive when the refresh has already failed. They have to take
  // over that failure instead of asking the token endpoint again.
  it.each([
    [20, 429],
    [200, 429],
    [20, 503],
    [200, 503],
  ])(
    'asks a refusing token endpoint once for %i requests that met the same expired token (%i)',
    async (count, status) => {
      const c = await local.open();
      await local.signIn(c);
      local.api.expireAccessTokens();
      // Without `times` the fault stays until it is cleared, so any further refresh would be
      // refused as well and show up in the count.
      local.api.faults.add({ path: '/oauth/token', status });
      local.api.requestLog.clear();
      const repository = c.locator.get(Tokens.userRepository);
      const results = await Promise.all(Array.from({ length: count }, () => repository.getSelf()));
      expect(results.map((r) => (r.isErr() ? r.error.code : 'ok'))).toEqual(
        Array.from({ length: count }, () => status),
      );
      expect(tokenCalls()).toHaveLength(1);
      // A 429 or 503 says nothing about the grant itself, so the user stays signed in.
      expect(c.locator.get(AuthCubit).state).toBe('user');

      // A request made once the failure was shown may try again, and gets through.
      local.api.faults.clear();
      expect((await repository.getSelf()).isOk()).toBe(true);
      // One refused refresh and one that succeeded; the log was not cleared in between.
      expect(tokenCalls()).toHaveLength(2);
    },
  );

  it('logs out on 403 and clears exactly the session keys', async () => {
    const c = await local.open();
    // Stores a client token before the user signs in, so the test can show that logging out leaves
    // it in place.
    await c.locator.get(Tokens.loginRepository).clientLogIn();
    await local.signIn(c);
    const preferences = c.locator.get(PrefStorageImpl);
    await preferences.set(PreferenceKeys.fullProfile, true);
    await preferences.set(PreferenceKeys.notificationCount, 3);
    // Does not belong to the session and must outlive the logout, as must the `firstRun` flag
    // checked below.
    await preferences.set(PreferenceKeys.datetimeResendCode, '2024-01-01 10:00:00.000');
    local.api.faults.add({ path: '/api/v1/users/me', status: 403, times: 1 });
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    expect(result._unsafeUnwrapErr().code).toBe(403);
    expect([...storageOf(c).values.keys()]).toEqual(['client_token']);
    expect(preferences.has(PreferenceKeys.fullProfile)).toBe(false);
    expect(preferences.has(PreferenceKeys.notificationCount)).toBe(false);
    expect(preferences.get(PreferenceKeys.firstRun)).toBe(false);
    expect(preferences.get(PreferenceKeys.datetimeResendCode)).toBe('2024-01-01 10:00:00.000');
    // With a client token left the status falls back to 'client'; the tests below that end a
    // session without one reach 'unauthed'.
    expect(c.locator.get(AuthCubit).state).toBe('client');
  });

  // Each row holds a name, the fault for the token endpoint, and the kind and code the caller
  // should see. A dropped connection has no status, hence -1.
  const refreshFaults = [
    ['429', { status: 429, body: { message: 'Too many requests' } }, ['clientError', 429]],
    ['408', { status: 408 }, ['timeOut', 408]],
    ['503', { status: 503, body: '<html>Service Unavailable</html>' }, ['serverError', 503]],
    ['a dropped connection', { dropConnection: true }, ['noConnection', -1]],
  ] as const;
  // The two ways into a refresh: the server refuses a stored access token, or the access token is
  // gone from storage and the refresh has to come before the request.
  const moments = [
    [
      'after a 401',
      (_c: LocalApiContainer) => Promise.resolve(void local.api.expireAccessTokens()),
    ],
    ['before sending', (c: LocalApiContainer) => storageOf(c).delete('user_token')],
  ] as const;

  // Crosses four faults with two moments into eight cases; each row is flattened into name, fault,
  // expected failure, moment and preparation.
  it.each(refreshFaults.flatMap((f) => moments.map((m) => [...f, ...m] as const)))(
    'keeps both tokens and the status when the refresh meets %s (%s)',
    async (_name, fault, [kind, code], _moment, prepare) => {
      const c = await local.open();
      await local.signIn(c);
      await prepare(c);
      // Taken after the preparation, so in the 'before sending' cases it already lacks the access
      // token. It must be a copy, since the live map would always equal itself.
      const before = new Map(storageOf(c).values);
      const logOut = jest.spyOn(c.locator.get(AuthCubit), 'logOut');
      local.api.faults.add({ path: '/oauth/token', times: 1, ...fault });
      const repository = c.locator.get(Tokens.userRepository);
      const failed = (await repository.getSelf())._unsafeUnwrapErr();
      expect([failed.kind, failed.code]).toEqual([kind, code]);
      // Gives a logout that was started but not awaited time to show itself before the checks that
      // none happened.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logOut).not.toHaveBeenCalled();
      expect(storageOf(c).values).toEqual(before);
      expect(c.locator.get(AuthCubit).state).toBe('user');
      // The fault was good for one call, so this refresh succeeds, which proves that the stored
      // refresh token still works.
      expect((await repository.getSelf()).isOk()).toBe(true);
    },
  );

  // The first case makes the server itself reject the grant by revoking its refresh tokens; the
  // second forces the answer with a fault.
  it.each([
    ['401', () => local.api.store.tokens.revokeRefreshTokens()],
    ['400', () => local.api.faults.add({ path: '/oauth/token', status: 400, body: {}, times: 1 })],
  ])('ends the session when the server answers the refresh with %s', async (_status, refuse) => {
    const c = await local.open();
    await local.signIn(c);
    local.api.expireAccessTokens();
    refuse();
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    // The code is 401 even when the token endpoint answered 400: the caller sees the refusal of
    // its own request, not that of the refresh.
    expect(result._unsafeUnwrapErr().code).toBe(401);
    await eventually(() => storageOf(c).values.size === 0);
    await eventually(() => c.locator.get(AuthCubit).state === 'unauthed');
  });

  it.each([
    [422, { message: 'This name is taken' }, ['clientError', 422, 'This name is taken'], 'user'],
    [403, { message: 'Forbidden' }, ['clientError', 403, 'Forbidden'], 'unauthed'],
    [401, { message: 'Still no' }, ['clientError', 401, 'Still no'], 'unauthed'],
  ])('hands the caller what the repeat met: %i', async (status, body, expected, statusAfter) => {
    const c = await local.open();
    await local.signIn(c);
    // The first fault sets off the refresh, which succeeds, and the second meets the repeat. In
    // the 401 case both faults are then used up, so another repeat would succeed; expecting the
    // failure shows that a request is repeated only once.
    local.api.faults.add({ path: '/api/v1/users/me', status: 401, times: 1 });
    local.api.faults.add({ path: '/api/v1/users/me', status, body, times: 1 });
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    expect(shape(result._unsafeUnwrapErr())).toEqual(expected);
    expect(c.locator.get(AuthCubit).state).toBe(statusAfter);
  });

  it('refuses a request without any stored session with the refusing failure itself', async () => {
    const c = await local.open();
    const result = await c.locator.get(Tokens.userRepository).getSelf();
    const failure = result._unsafeUnwrapErr();
    expect([failure.message, failure.code]).toEqual([
      'Your session has expired. Please log in again',
      -1,
    ]);
    // The refusal happens on the device: with no token to send or refresh, nothing reaches the
    // server.
    expect(local.api.requestLog.entries()).toEqual([]);
  });

  it('refreshes before sending when only the refresh token is stored', async () => {
    const c = await local.open();
    await local.signIn(c);
    await storageOf(c).delete('user_token');
    local.api.requestLog.clear();
    expect((await c.locator.get(Tokens.userRepository).getSelf()).isOk()).toBe(true);
    expect(local.api.requestLog.entries().map((e) => [e.path, e.status])).toEqual([
      ['/oauth/token', 200],
      ['/api/v1/users/me', 200],
    ]);
    expect(local.captured.lines).toContainEqual(
      expect.stringMatching(/Action \[Refresh token on request\]$/),
    );
  });

  // The expected message depends on what the server sent: none without a connection, a fixed text
  // for a 401 with an empty body, and the body's own message for the 400.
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
      const c = await local.open();
      await local.signIn(c);
      // The sign-in stores no client token, so the code request below has to obtain one first and
      // runs into the fault. The user's tokens must be the same afterwards.
      const before = new Map(storageOf(c).values);
      const logOut = jest.spyOn(c.locator.get(AuthCubit), 'logOut');
      local.api.faults.add({ path: '/oauth/token', times: 1, ...fault });
      const phone = c.locator.get(Tokens.phoneVerificationRepository);
      const failed = await phone.requestVerificationCode('+15550100001');
      expect(shape(failed._unsafeUnwrapErr())).toEqual(expected);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logOut).not.toHaveBeenCalled();
      expect(storageOf(c).values).toEqual(before);
      expect(c.locator.get(AuthCubit).state).toBe('user');
      // The failed grant is not remembered against later requests: the fault is spent, and this
      // one obtains its client token.
      expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    },
  );

  it('obtains a client token once for client requests and renews it on 401', async () => {
    const c = await local.open();
    const phone = c.locator.get(Tokens.phoneVerificationRepository);
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    // Two requests but one grant, so the second request used the stored client token.
    expect(tokenCalls().map((e) => (e.body as { grant_type: string }).grant_type)).toEqual([
      'client_credentials',
    ]);
    // Expires the client token on the server too, so the next request meets a 401 and makes the
    // second token call.
    local.api.expireAccessTokens();
    expect((await phone.requestVerificationCode('+15550100001')).isOk()).toBe(true);
    expect(tokenCalls()).toHaveLength(2);
  });
});
