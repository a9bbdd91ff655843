/**
 * The forgotten-password road over loopback HTTP against the local API: the
 * reset request and the reset itself, what the app sends on which client,
 * and the failure of each way the server can refuse.
 */
import { Tokens } from '@/di/tokens';
import {
  alex,
  failureShape as shape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

/**
 * The API, its request log and the captured log text are shared by the tests below through this
 * one object.
 */
const local = setUpLocalApi();
const sam = 'sam@vessa.local';

const requestPath = '/api/v1/users/forgotten-password/request';
/**
 * Resolved from the container at hand, so a call runs through the app's own wiring, clients
 * included, and not through a repository built by the test.
 */
const repository = (c: LocalApiContainer) => c.locator.get(Tokens.resetPasswordRepository);
/** The token of the reset e-mail the server sends to the address. */
const mailedToken = (email: string) => local.api.store.passwordResets.issue(email);

describe('password reset', () => {
  it('sets the new password on the client token, with the link’s token and e-mail, and logs neither', async () => {
    // Development logging is switched on so that the last two checks have log output to search.
    const c = await local.open({ logMode: 'development' });
    const token = mailedToken(sam);
    // The repository takes e-mail, password, token, while the body carries token, password, email.
    // All three are strings, so a swap would compile; the body check below is what catches it.
    const result = await repository(c).completePasswordReset(sam, 'Moonrise-2025', token);
    expect(result.isOk()).toBe(true);
    const [sent] = local.api.requestLog.find('POST', '/api/v1/users/forgotten-password/reset');
    expect(sent?.body).toEqual({ token, password: 'Moonrise-2025', email: sam });
    // `toEqual` ignores the order of keys, so the order in the body is pinned on its own.
    expect(Object.keys(sent?.body as object)).toEqual(['token', 'password', 'email']);
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    const login = c.locator.get(Tokens.loginRepository);
    // The old password has to fail and the new one to work: this proves that the account changed,
    // which an ok result alone does not.
    expect((await login.userLogInEmail(sam, 'Sunrise-2024')).isErr()).toBe(true);
    expect((await login.userLogInEmail(sam, 'Moonrise-2025')).isOk()).toBe(true);
    expect(local.captured.text).not.toContain(token);
    expect(local.captured.text).not.toContain('Moonrise-2025');
  });

  // In the order of the arguments of `completePasswordReset`, which takes them in the same
  // positions below.
  type Reset = [email: string, password: string, token: string];
  // A row gives its name, a step that prepares the arguments from a newly issued token, and the
  // failure's shape. The step may also change the server first.
  it.each<[string, (token: string, c: LocalApiContainer) => Promise<Reset>, unknown[]]>([
    [
      'a token spent already',
      async (token, c) => {
        // Spends the token, so the call under test is the second one with it and gets the 400.
        await repository(c).completePasswordReset(sam, 'Moonrise-2025', token);
        return [sam, 'Starlight-2026', token];
      },
      ['clientError', 400, 'This password reset token is invalid.'],
    ],
    [
      'another account’s address',
      async (token) => ['alex@vessa.local', 'Moonrise-2025', token],
      ['clientError', 400, 'This password reset token is invalid.'],
    ],
    [
      'a password against the rule',
      async (token) => [sam, 'moonrise', token],
      [
        'clientError',
        422,
        'The password must be at least 8 characters long and contain upper and lower case letters and a number or symbol.',
      ],
    ],
    [
      'a server error, never its text',
      async (token) => {
        // The planted answer carries a database message. The expected failure is 500 with an empty
        // text, so that message must get lost on the way.
        local.api.faults.add({
          path: '/api/v1/users/forgotten-password/reset',
          status: 500,
          body: { message: 'SQLSTATE[HY000]' },
        });
        return [sam, 'Moonrise-2025', token];
      },
      ['serverError', 500, ''],
    ],
  ])('refuses %s', async (_name, prepare, failure) => {
    const c = await local.open();
    const [email, password, token] = await prepare(mailedToken(sam), c);
    const result = await repository(c).completePasswordReset(email, password, token);
    // `_unsafeUnwrapErr` throws on an ok result, so a reset that goes through by mistake fails
    // here as well.
    expect(shape(result._unsafeUnwrapErr())).toEqual(failure);
  });
});

describe('the password reset request', () => {
  it('sends the address alone with the app’s client token, and the server issues a reset token', async () => {
    const c = await local.open();
    const result = await repository(c).requestPasswordResetEmail(alex.email);
    expect(result.isOk()).toBe(true);
    const [request] = local.api.requestLog.find('POST', requestPath);
    // Exact equality, so an additional field in the body would fail the test.
    expect(request?.body).toEqual({ email: alex.email });
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    // The bearer token was fetched with the client credentials grant, which needs no user to be
    // signed in.
    expect(local.api.requestLog.find('POST', '/oauth/token')[0]?.body).toMatchObject({
      grant_type: 'client_credentials',
    });
    // The token's value is up to the server; that one was stored for this address is enough.
    expect(local.api.store.passwordResets.latestFor(alex.email)).toEqual(expect.any(String));
  });

  // `undefined` stands for success: an address without an account gets the same ok as a known one,
  // so the caller cannot learn from the result whether an account exists.
  it.each([
    ['an address of no account', 'nobody@vessa.local', undefined],
    [
      'a malformed address',
      'alex@',
      ['clientError', 422, 'The email must be a valid email address.'],
    ],
  ])('gives for %s what the server answered', async (_, email, failure) => {
    const c = await local.open();
    const result = await repository(c).requestPasswordResetEmail(email);
    expect(result.isErr() ? shape(result.error) : undefined).toEqual(failure);
  });
});

// `signedIn: false` fits the client token the call goes out with, and `answerIgnored: true` fits
// its `void` result: nothing of the answer's body is handed on.
describeResultsNeverReject(local, [
  {
    name: 'requestPasswordResetEmail',
    path: requestPath,
    signedIn: false,
    answerIgnored: true,
    call: (c) => repository(c).requestPasswordResetEmail(alex.email),
  },
]);
