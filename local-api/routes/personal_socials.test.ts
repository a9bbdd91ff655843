/*
 * Tests the social links of a personal profile over HTTP, against one local API started for the
 * whole file. A test signs in with the password grant, sends a PATCH and then reads the profile
 * again through `/users/me`. Checking the stored list as well as the status means that a refused
 * change which still wrote something would fail.
 */
import { startLocalApi, type LocalApi } from '../server';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
// The tests write to the same server, so each needs fresh data; `stored` describes the account
// only after a reset.
beforeEach(() => api.reset());

async function alexToken(): Promise<string> {
  const answer = await fetch(`${api.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: secret,
      username: 'alex@vessa.local',
      password: 'Rainbow-2024',
    }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The answer is parsed as JSON whatever its status, so refusals can be read too.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const socialsOf = async (token: string) =>
  ((await call(token, 'GET', '/api/v1/users/me')).body.data as { personal: { socials: unknown } })
    .personal.socials;

const stored = [{ id: '1', name: 'Instagram', url: 'alex.reads' }];

describe('the social links of the personal profile', () => {
  // Each row gives the links sent, the status and the list held afterwards. The first sends
  // network 3 before 1 and expects that order back, with the names filled in by the server and the
  // markup in a url left as typed.
  it.each([
    [
      'links of offered networks',
      [
        { id: '3', url: 'alex.dances' },
        { id: '1', url: '<b>alex</b>' },
      ],
      200,
      [
        { id: '3', name: 'Tik Tok', url: 'alex.dances' },
        { id: '1', name: 'Instagram', url: '<b>alex</b>' },
      ],
    ],
    ['an empty list', [], 200, []],
    ['a network nobody offers', [{ id: '9', url: 'alex' }], 422, stored],
    ['a link without its url', [{ id: '1' }], 422, stored],
    ['no list', { id: '1', url: 'alex' }, 422, stored],
  ])(
    'with %s are answered and kept as the server holds them',
    async (_c, socials, status, kept) => {
      const token = await alexToken();
      const answer = await call(token, 'PATCH', '/api/v1/users/personal', { socials });
      expect(answer.status).toBe(status);
      expect(await socialsOf(token)).toEqual(kept);
    },
  );

  it('leaves them alone when a change does not name them', async () => {
    const token = await alexToken();
    await call(token, 'PATCH', '/api/v1/users/personal', { bio: 'Books and parks' });
    expect(await socialsOf(token)).toEqual(stored);
  });
});
