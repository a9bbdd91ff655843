/*
 * Checks the unread count, the list, marking as read and the control endpoint that adds a
 * notification, all over HTTP. One server is shared and reset before each test, which brings back
 * the seeded notifications and their counts. Tests sign in as different seeded accounts to show
 * that a change for one leaves the others alone.
 */
import { startLocalApi, type LocalApi } from '../server';
import { seededToken } from '../test_support';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const tokenOf = (email: string) => seededToken(api.url, secret, email);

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
    // n-2 is Alex's, so the owner gets a 404 and Alex's count stays at 1. n-3 is the owner's
    // single unread notification, so reading it takes the count from 1 to 0.
    expect((await read('n-2')).status).toBe(404);
    expect((await read('n-3')).status).toBe(200);
    expect(await countOf(owner)).toEqual({ data: 0 });
    expect(await countOf(await tokenOf('alex@vessa.local'))).toEqual({ data: 1 });
  });
});

async function listOf(token: string) {
  const answer = await fetch(`${api.url}/api/v1/notifications`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (
    (await answer.json()) as { data: { id: string; created_at: string; read_at: string | null }[] }
  ).data;
}

describe('the seeded notifications', () => {
  it('are dated back from the moment of the reset', async () => {
    // The reset ran shortly before this moment, so the ages come out slightly long. Rounding to
    // whole minutes absorbs a gap of less than half a minute.
    const started = Date.now();
    const list = await listOf(await tokenOf('alex@vessa.local'));
    const minutesAgo = (text: string | null) =>
      text === null ? null : Math.round((started - Date.parse(text)) / 60_000);
    // The newest comes first: n-2 is 42 minutes old and unread, n-1 was created 4320 minutes
    // (three days) ago and read 2880 minutes (two days) ago.
    expect(list.map((e) => [e.id, minutesAgo(e.created_at), minutesAgo(e.read_at)])).toEqual([
      ['n-2', 42, null],
      ['n-1', 4320, 2880],
    ]);
  });
});

describe('POST /__control/notifications', () => {
  // The body is typed unknown so that the refusal cases can send incomplete or wrongly shaped
  // ones. The request carries no token, and the account is named by email.
  const add = (body: unknown) =>
    fetch(`${api.url}/__control/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds an unread notification first and answers the push that announces it', async () => {
    const answer = await add({
      email: 'jordan@lanternbar.local',
      type: 'push_new_message',
      title: 'Sam',
      body: 'Hi!',
      data: { channel_id: 'c-9', event_id: 7 },
    });
    expect(answer.status).toBe(200);
    const { notification, push } = (await answer.json()) as {
      notification: { id: string };
      push: unknown;
    };
    // The push carries channel_id under the name channelId and leaves event_id out; toEqual would
    // fail on an extra key with a value.
    expect(push).toEqual({
      messageId: `push-${notification.id}`,
      data: { type: 'push_new_message', id: notification.id, channelId: 'c-9' },
      notification: { title: 'Sam', body: 'Hi!' },
    });
    const jordan = await tokenOf('jordan@lanternbar.local');
    // This account starts with no unread notifications, so a count of 1 comes from the one just
    // added.
    expect(await countOf(jordan)).toEqual({ data: 1 });
    expect((await listOf(jordan))[0]).toMatchObject({ id: notification.id, read_at: null });
  });

  // An unknown account gives 404. A missing type gives 400, and so does an array as data, although
  // an array is also an object in JavaScript.
  it.each([
    [{ email: 'nobody@vessa.local', type: 'push_new_message' }, 404],
    [{ email: 'alex@vessa.local' }, 400],
    [{ email: 'alex@vessa.local', type: 'push_new_message', data: [] }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await add(body)).status).toBe(status);
  });
});
