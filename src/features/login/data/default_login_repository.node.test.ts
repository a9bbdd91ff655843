/**
 * The login repository's grants over loopback HTTP against the local API:
 * what they send, what they store, and the failure of each kind of refusal.
 */
import { Tokens } from '@/di/tokens';
import { InMemorySecureStorage } from '@/platform/secure_storage/secure_storage_port';
import {
  alex,
  failureShape as shape,
  secureStorageOf as storageOf,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

/**
 * One local API serves the whole suite, so its request log and its faults are shared state. The
 * case that expects no token call at all depends on the log holding nothing from earlier cases.
 */
const local = setUpLocalApi();

/**
 * Taken from the container rather than built by hand, so the grants run with the same wiring,
 * storage and HTTP client that the container gives out.
 */
const login = (c: LocalApiContainer) => c.locator.get(Tokens.loginRepository);
const tokenCalls = () => local.api.requestLog.find('POST', '/oauth/token');

describe('sign-in with e-mail', () => {
  it('sends the password grant keys in order and stores the access token before the refresh token', async () => {
    const storage = new InMemorySecureStorage();
    const writes: string[] = [];
    // Bound before the method is replaced: unbound, the saved function would lose its storage, and
    // looked up later it would be the wrapper below calling itself without end.
    const write = storage.write.bind(storage);
    storage.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    const c = await local.open({ platform: { secureStorage: storage } });
    const token = await local.signIn(c);
    const [grant] = tokenCalls();
    // Comparing the key list checks the order as well; toMatchObject below ignores order and would
    // accept extra keys.
    expect(Object.keys(grant?.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(grant?.body).toMatchObject({ grant_type: 'password', client_id: '2' });
    expect(writes).toEqual(['user_token', 'user_refresh_token']);
    expect(storage.values.get('user_token')).toBe(token);
  });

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
    const c = await local.open();
    // A row without a fault reaches the API's own credential check, which refuses the wrong
    // password with its own message. The other rows replace that answer.
    if (fault) local.api.faults.add(fault);
    const result = await login(c).userLogInEmail(alex.email, 'Wrong-pass1');
    // Unwrapping the error throws on a success, so a grant that wrongly went through fails here.
    // The shape lists kind, code and message.
    expect(shape(result._unsafeUnwrapErr())).toEqual(expected);
    expect(storageOf(c).values.size).toBe(0);
  });

  it.each([
    ['a body that is not JSON', { path: '/oauth/token', malformed: true }],
    [
      'an answer without a refresh token',
      { path: '/oauth/token', status: 200, body: { access_token: 'a' } },
    ],
  ])(
    'stores nothing of a token answer with %s and says it was unreadable',
    async (_name, fault) => {
      const c = await local.open();
      local.api.faults.add(fault);
      const result = await login(c).userLogInEmail(alex.email, alex.password);
      // The kind and the code -1 hold even for the row whose HTTP status was 200: a status counts
      // for nothing when the pair cannot be read.
      expect(shape(result._unsafeUnwrapErr())).toEqual(['unreadableAnswer', -1, '']);
      expect([...storageOf(c).values.keys()]).toEqual([]);
    },
  );
});

describe('the session grants through the login repository', () => {
  // "Please log in again" only where the refusal ends the session; a 422 keeps it.
  it.each([
    [
      401,
      { message: 'The refresh token is invalid' },
      'Unable to refresh your session. Please log in again',
    ],
    [400, { error: 'invalid_grant' }, 'Unable to refresh your session. Please log in again'],
    [422, { message: 'The given data was invalid.' }, 'The given data was invalid.'],
    [422, {}, ''],
  ])(
    'gives a refresh refused with %i, answering %j, the text %j',
    async (status, body, message) => {
      const c = await local.open();
      // Signing in must come before the fault, because both requests go to /oauth/token and the
      // sign-in would otherwise use up the single refusal.
      await local.signIn(c);
      local.api.faults.add({ path: '/oauth/token', status, body, times: 1 });
      const result = await login(c).refreshUserToken();
      expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', status, message]);
    },
  );

  it('says the session has expired, sending nothing, when no refresh token is stored', async () => {
    // Opened without signing in, so storage has no refresh token to send. The failure's code is -1
    // because no HTTP status exists.
    const c = await local.open();
    const result = await login(c).refreshUserToken();
    expect(shape(result._unsafeUnwrapErr())).toEqual([
      'clientError',
      -1,
      'Your session has expired. Please log in again',
    ]);
    expect(tokenCalls()).toEqual([]);
  });
});

describe('a failing second write', () => {
  it('takes the first token back, so storage never holds half a pair', async () => {
    const storage = new InMemorySecureStorage();
    const write = storage.write.bind(storage);
    storage.write = async (key, value) => {
      // Only the second key fails. The access token has really been written by then, so the empty
      // storage at the end shows a removal and not a write that never happened.
      if (key === 'user_refresh_token') throw new Error('keychain unavailable');
      await write(key, value);
    };
    const c = await local.open({ platform: { secureStorage: storage } });
    const result = await login(c).userLogInEmail(alex.email, alex.password);
    expect(shape(result._unsafeUnwrapErr())).toEqual(['unexpected', -1, '']);
    expect([...storage.values.keys()]).toEqual([]);
  });
});

// The refresh row starts signed in because without a stored refresh token the call ends before it
// reaches /oauth/token, and the path under test would never be used.
describeResultsNeverReject(local, [
  {
    name: 'userLogInEmail',
    path: '/oauth/token',
    signedIn: false,
    call: (c) => login(c).userLogInEmail(alex.email, alex.password),
  },
  {
    name: 'userLogInSocial',
    path: '/oauth/token',
    signedIn: false,
    call: (c) => login(c).userLogInSocial('apple', 'demo-apple-identity-alex'),
  },
  {
    name: 'clientLogIn',
    path: '/oauth/token',
    signedIn: false,
    call: (c) => login(c).clientLogIn(),
  },
  {
    name: 'refreshUserToken',
    path: '/oauth/token',
    signedIn: true,
    call: (c) => login(c).refreshUserToken(),
  },
]);
