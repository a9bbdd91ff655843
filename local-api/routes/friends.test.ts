/*
 * Exercises the friend routes over HTTP against one running server, then looks into that server's
 * store for effects the answers do not show. The server starts once and is reset before each test,
 * so matches, blocks and reports do not carry over. Requests are made as one seeded account, whose
 * id in the store is '1'.
 */
import { join } from 'node:path';

import { readAccountsFixture } from '../data/accounts';
import { startLocalApi, type LocalApi } from '../server';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Read from the fixture because the block route takes a uuid, while the sets of friends hold
 * account ids such as '4'.
 */
const seeded = readAccountsFixture(join(__dirname, '..', 'fixtures')).users;
const jordan = seeded.find((user) => user.id === '4')!;
/**
 * The same person goes by three keys here: suggestion 504, person id 's4' and this uuid.
 */
const avery = '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a14';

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

async function post(token: string, path: string, body: object = {}): Promise<number> {
  const answer = await fetch(`${api.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

describe('the friends area', () => {
  it('makes friends of an accepted match and ends a friendship with a block', async () => {
    const alex = await alexToken();
    expect(await post(alex, 'users/504/match')).toBe(200);
    expect([...api.store.accounts.friendsOf('1')]).toContain('s4');
    expect(await post(alex, `users/${jordan.uuid}/block`)).toBe(200);
    expect([...api.store.accounts.friendsOf('1')]).not.toContain('4');
    expect(await post(alex, `users/${avery}/block`)).toBe(200);
    expect([...api.store.accounts.friendsOf('1')]).not.toContain('s4');
  });

  it('answers only the caller’s own suggestions', async () => {
    const alex = await alexToken();
    // Suggestion 511 is not in this account's pool, so it is answered as if it did not exist.
    expect(await post(alex, 'users/511/match')).toBe(404);
    expect(await post(alex, 'users/511/dismiss')).toBe(404);
  });

  it('takes a report of a suggested person by uuid, out of the reporter’s pool', async () => {
    const alex = await alexToken();
    const report = { reason: 'spam', info: 'Sends ads', block: false };
    expect(await post(alex, `users/${avery}/report`, report)).toBe(200);
    expect(api.store.reports.all().map((r) => r.itemId)).toEqual([avery]);
    // The report was sent with block set to false, and the suggestion must still be gone.
    expect(api.store.friends.suggestion('1', '504')).toBeUndefined();
  });

  // The slash in the last path stays encoded so that the dots reach the server; fetch would
  // collapse a plain '../' before sending.
  it.each([
    ['people/casey-1.png', 200],
    ['users/jordan.jpg', 200],
    ['people/nobody.png', 404],
    ['people/..%2Fusers.json', 404],
  ])('serves the seeded photo %s only', async (path, status) => {
    const answer = await fetch(`${api.url}/storage/${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/png');
  });
});
