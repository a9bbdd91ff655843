import { readAccountsFixture } from '../data/accounts';
import { startLocalApi, type LocalApi } from '../server';
import { join } from 'node:path';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const seeded = readAccountsFixture(join(__dirname, '..', 'fixtures')).users;

async function tokenOf(email: string): Promise<string> {
  const answer = await fetch(`${api.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: secret,
      username: email,
      password: seeded.find((user) => user.email === email)?.password,
    }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function countOf(token: string): Promise<unknown> {
  const answer = await fetch(`${api.url}/api/v1/notifications/count`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json();
}

describe('the unread count', () => {
  it.each([
    ['alex@vessa.local', 1],
    ['sam@vessa.local', 0],
    ['owner@harborcafe.local', 1],
    ['jordan@lanternbar.local', 0],
  ])('of %s starts at %d', async (email, count) => {
    expect(await countOf(await tokenOf(email))).toEqual({ data: count });
  });

  it('falls as the account reads its notifications, and only its own', async () => {
    const owner = await tokenOf('owner@harborcafe.local');
    const read = (id: string) =>
      fetch(`${api.url}/api/v1/notifications/${id}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${owner}`, 'content-type': 'application/json' },
        body: '{}',
      });
    expect((await read('n-2')).status).toBe(404);
    expect((await read('n-3')).status).toBe(200);
    expect(await countOf(owner)).toEqual({ data: 0 });
    expect(await countOf(await tokenOf('alex@vessa.local'))).toEqual({ data: 1 });
  });
});
