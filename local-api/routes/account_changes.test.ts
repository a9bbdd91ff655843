/*
 * Checks over HTTP that a signed-in account can change its e-mail address and phone number with a
 * code, and can delete itself. One server runs for all the tests and is reset before each, so each
 * test signs in afresh. Requests go through call, on which grant, signInAlex and me are built.
 */
import { startLocalApi, type LocalApi } from '../server';

const secret = 'test-secret-for-the-local-api';
/**
 * Given to the server at start, so the tests know the code it will accept without reading a
 * message.
 */
const code = '135791';
let api: LocalApi;

beforeAll(async () => {
  // Two sends an hour is what makes the third send in the limit test answer 429; the change tests
  // send once each and stay below it.
  api = await startLocalApi({
    clientSecret: secret,
    verificationCode: code,
    verificationSendsPerHour: 2,
  });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a route that answered without JSON would make call
  // reject.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const grant = (username: string, password: string) =>
  call('POST', '/oauth/token', {
    grant_type: 'password',
    client_id: '2',
    client_secret: secret,
    username,
    password,
  });

async function signInAlex(): Promise<string> {
  return (await grant('alex@vessa.local', 'Rainbow-2024')).body.access_token as string;
}

const me = async (token: string) =>
  (await call('GET', '/api/v1/users/me', undefined, token)).body.data as Record<string, unknown>;

describe('changing the e-mail address and the phone number', () => {
  it.each([
    ['email', '/api/v1/users/email', 'alex+new@vessa.local'],
    ['phone_number', '/api/v1/users/phone-number', '+15550109999'],
  ] as const)(
    'sends a code for the new %s, refuses a wrong one, and changes it once with the right one',
    async (key, path, value) => {
      const token = await signInAlex();
      expect((await call('POST', path, { [key]: value }, token)).status).toBe(200);
      // The wrong code comes first on purpose: the right one must still work afterwards without a
      // new send.
      const wrong = await call('PATCH', path, { [key]: value, code: '000000' }, token);
      expect(wrong).toEqual({
        status: 422,
        body: { message: 'The verification code is invalid.' },
      });
      expect((await call('PATCH', path, { [key]: value, code }, token)).status).toBe(200);
      expect((await me(token))[key]).toBe(value);
      // By now the value is the account's own, which counts as taken, so the repeat gets 422
      // before its code is looked at.
      expect((await call('PATCH', path, { [key]: value, code }, token)).status).toBe(422);
    },
  );

  // The capitals in SAM show that the taken check ignores case. The address "alex@vessa" has no
  // dot after the @, and the last number has blanks and brackets where only +1 and ten digits
  // pass.
  it.each([
    ['email', 'SAM@vessa.local', '/api/v1/users/email', 'The email has already been taken.'],
    ['email', 'alex@vessa', '/api/v1/users/email', 'The email must be a valid email address.'],
    [
      'phone_number',
      '+15550100002',
      '/api/v1/users/phone-number',
      'The phone number has already been taken.',
    ],
    [
      'phone_number',
      '+1 (555) 010 9999',
      '/api/v1/users/phone-number',
      'The phone number format is invalid.',
    ],
  ] as const)('refuses the %s %j with 422', async (key, value, path, message) => {
    const token = await signInAlex();
    expect(await call('POST', path, { [key]: value }, token)).toEqual({
      status: 422,
      body: { message },
    });
  });

  it('limits the codes sent to one address an hour, and keeps the new-account PATCH apart', async () => {
    const token = await signInAlex();
    const send = () => call('POST', '/api/v1/users/email', { email: 'a@vessa.local' }, token);
    // The awaits run from left to right, so the third request starts after two sends were counted.
    expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([
      200, 200, 429,
    ]);
    const withoutCode = await call(
      'PATCH',
      '/api/v1/users/email',
      { email: 'a@vessa.local' },
      token,
    );
    expect(withoutCode.body).toEqual({ message: 'The email of this account is set already.' });
  });
});

describe('deleting the account', () => {
  it('refuses the deletion a test asked it to refuse, then deletes: the tokens and the password stop working', async () => {
    const token = await signInAlex();
    // The refusal is used up by the first DELETE, so the second one goes through.
    await call('POST', '/__control/refuse-deletion', { message: 'Not today' });
    const refused = await call('DELETE', '/api/v1/users/delete-account', {}, token);
    expect(refused).toEqual({ status: 422, body: { message: 'Not today' } });
    expect((await call('DELETE', '/api/v1/users/delete-account', {}, token)).status).toBe(200);
    expect((await call('GET', '/api/v1/users/me', undefined, token)).status).toBe(401);
    expect((await grant('alex@vessa.local', 'Rainbow-2024')).status).not.toBe(200);
  });
});
