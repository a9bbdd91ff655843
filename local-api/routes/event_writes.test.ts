/*
 * Exercises event creation and change over HTTP against one local API server shared by the tests.
 * A typical test signs in as a seeded account, uploads a photo to get a file id, and posts a
 * payload built by inPerson around that id. It then reads the lists or the event's own page, so
 * the stored result is checked as well as the direct answer. The server is reset before each test,
 * which lets them reuse the same event name.
 */
import { startLocalApi, type LocalApi } from '../server';
import { seededToken } from '../test_support';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
// Without the reset, an event left by an earlier test would break the search that expects exactly
// one match and the refusals that expect the name to be absent.
beforeEach(() => api.reset());

type Rec = Record<string, unknown>;

const tokenOf = (email: string) => seededToken(api.url, secret, email);

/**
 * Path is relative to /api/v1/ and may carry a query string. The JSON content type is sent only
 * along with a body, so a plain GET declares none.
 */
async function send(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${api.url}/api/v1/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Parsing rejects on an empty or non-JSON answer, so refusals must carry JSON too.
  return { status: answer.status, body: (await answer.json()) as Rec };
}

/**
 * Uploads three bytes as a file of the given type and returns its id. The content type is not set
 * by hand, because fetch has to write the multipart boundary into it from the form.
 */
async function upload(token: string, type = 'event'): Promise<string> {
  const form = new FormData();
  form.append('type', type);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'party.jpg');
  const answer = await fetch(`${api.url}/api/v1/files`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const json = (await answer.json()) as Rec;
  // Takes the id from under "data" or from the top level, whichever the answer uses.
  return ((json.data ?? json) as { id: string }).id;
}

/**
 * A payload the server accepts as it stands, so a refusal case can change one thing and be refused
 * for that alone. The dates are unpadded and the location is a single "latitude, longitude" text,
 * which the server has to normalise.
 */
const inPerson = (files: string[]): Rec => ({
  name: 'Queer Board Games',
  description: 'Bring your favourite game.',
  category_id: 'c2',
  visibility: 'public',
  status: 'live',
  payment_status: 'free',
  zipcode: '43215',
  state_id: '1',
  city_id: '11',
  street: '55 High St',
  location: '39.97, -83.0',
  recurring_type: 'one_time',
  start_date: '2031-6-1',
  start_time: '18:30',
  end_date: '2031-6-1',
  end_time: '21:00',
  timezone: -5,
  files,
});

const names = (body: Rec) => (body.data as { name: string }[]).map((event) => event.name);

describe('creating and changing events', () => {
  it('creates an event that answers its link and its wall clock, and lists it at once', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const photo = await upload(alex);
    const created = await send(alex, 'POST', 'events/', inPerson([photo]));
    expect(created.status).toBe(201);
    const event = created.body.data as Rec;
    // The date '2031-6-1' and time '18:30' with timezone -5 come back padded and with the offset
    // appended, 2031-06-01T18:30:00-05:00; the hour is not shifted to UTC.
    expect(event).toMatchObject({
      name: 'Queer Board Games',
      start_time: '2031-06-01T18:30:00-05:00',
      end_time: '2031-06-01T21:00:00-05:00',
      recurring_type: 'one_time',
      recurring_period: null,
      shared_link: `https://links.vessa.local/event-view/${String(event.id)}`,
      owner: { id: '1', type: 'personal' },
      user_status: { is_owner: true },
    });
    expect(event.photos).toEqual([expect.objectContaining({ id: photo })]);
    // The text '39.97, -83.0' is answered as two numbers.
    expect((event.address as Rec).coordinates).toEqual({ latitude: 39.97, longitude: -83 });

    expect(names((await send(alex, 'GET', 'events/my')).body)).toContain('Queer Board Games');
    // The lower-case, partial query must match the name, and no seeded event may match it as well.
    expect(names((await send(alex, 'GET', 'events/search?q=queer board')).body)).toEqual([
      'Queer Board Games',
    ]);
    // The event's place in this list is not assumed, so every page up to last_page is collected
    // before looking for it.
    const near = await send(alex, 'GET', 'events/near-me?page=1&date_type=upcoming');
    const all: string[] = [];
    for (let page = 1; page <= (near.body.meta as { last_page: number }).last_page; page++) {
      all.push(
        ...names((await send(alex, 'GET', `events/near-me?page=${page}&date_type=upcoming`)).body),
      );
    }
    expect(all).toContain('Queer Board Games');
  });

  // Each row gives a label, a builder that spoils the valid payload, and a lower-case word the
  // refusal message must contain.
  it.each<[string, (files: string[]) => Rec, string]>([
    ['an unknown key', (f) => ({ ...inPerson(f), country: 'United States' }), 'country'],
    ['an unknown category', (f) => ({ ...inPerson(f), category_id: 'c99' }), 'category'],
    ['a city of another state', (f) => ({ ...inPerson(f), city_id: '21' }), 'city'],
    ['a wire value for a name', (f) => ({ ...inPerson(f), status: 'inPerson' }), 'status'],
    ['a zone outside the six', (f) => ({ ...inPerson(f), timezone: -4 }), 'timezone'],
    [
      'a one-time event with a recurrence',
      (f) => ({ ...inPerson(f), recurring_interval: 'weekly' }),
      'recurrence',
    ],
    [
      'a recurring event without its period',
      (f) => ({ ...inPerson(f), recurring_type: 'recurring', recurring_interval: 'weekly' }),
      'period',
    ],
    [
      'tickets on a free event',
      (f) => ({ ...inPerson(f), tickets: [{ type: 'standard', price: 1, value: null }] }),
      'tickets',
    ],
    [
      'a paid event without tickets',
      (f) => ({ ...inPerson(f), payment_status: 'paid' }),
      'tickets',
    ],
    [
      'an end date before the start',
      (f) => ({ ...inPerson(f), end_date: '2031-5-31' }),
      'end date',
    ],
    [
      'a description over 1000 characters',
      (f) => ({ ...inPerson(f), description: 'x'.repeat(1001) }),
      '1000',
    ],
    ['a photo of another kind', () => inPerson(['personal-upload']), 'photos'],
    ['no photo', () => inPerson([]), 'photo'],
    [
      'a business that is not the caller’s',
      (f) => ({ ...inPerson(f), business_id: '41' }),
      'business',
    ],
  ])('refuses %s with a message', async (_case, body, word) => {
    const alex = await tokenOf('alex@vessa.local');
    const photo = await upload(alex);
    const personal = await upload(alex, 'personal');
    const files = [photo];
    // The builders run knowing only the event photo's id, so the row about another kind of photo
    // writes a placeholder, swapped here for the real id of a personal upload. Other rows pass
    // through unchanged.
    const payload = JSON.parse(
      JSON.stringify(body(files)).replace('personal-upload', personal),
    ) as Rec;
    const refused = await send(alex, 'POST', 'events/', payload);
    expect(refused.status).toBe(422);
    expect(String(refused.body.message).toLowerCase()).toContain(word);
    // A refusal must also leave nothing stored.
    expect(names((await send(alex, 'GET', 'events/my')).body)).not.toContain('Queer Board Games');
  });

  // The file exists and has the event type, so only its uploader differs from the accepted case.
  it('refuses a photo that someone else uploaded', async () => {
    const jordan = await tokenOf('jordan@lanternbar.local');
    const theirs = await upload(jordan);
    const alex = await tokenOf('alex@vessa.local');
    expect((await send(alex, 'POST', 'events/', inPerson([theirs]))).status).toBe(422);
  });

  it('lets only the owner change an event; the change is what its page reads next', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const photo = await upload(alex);
    const id = String(
      ((await send(alex, 'POST', 'events/', inPerson([photo]))).body.data as Rec).id,
    );
    const weekly = {
      ...inPerson([photo]),
      name: 'Queer Board Games Night',
      recurring_type: 'recurring',
      end_date: '2031-8-31',
      recurring_period: 2,
      recurring_interval: 'weekly',
    };

    const jordan = await tokenOf('jordan@lanternbar.local');
    // Someone else's event and a malformed id get the same 404, so the answer does not reveal that
    // the event exists.
    expect((await send(jordan, 'PATCH', `events/${id}`, weekly)).status).toBe(404);
    expect((await send(alex, 'PATCH', 'events/not-a-uuid', weekly)).status).toBe(404);

    // The change sends the whole payload again, including the photo the event already holds.
    const changed = await send(alex, 'PATCH', `events/${id}`, weekly);
    expect(changed.status).toBe(200);
    // The single event is answered at the top level, whereas creation wraps it in "data".
    const read = (await send(alex, 'GET', `events/${id}`)).body;
    expect(read).toMatchObject({
      name: 'Queer Board Games Night',
      recurring_type: 'recurring',
      recurring_period: 2,
      recurring_interval: 'weekly',
      end_time: '2031-08-31T21:00:00-05:00',
    });
    expect(read.id).toBe(id);
  });

  it('creates a business account’s event under its own business only', async () => {
    const jordan = await tokenOf('jordan@lanternbar.local');
    const switched = await send(jordan, 'POST', 'users/switch', { type: 'business' });
    // Switching answers a new token, and the upload and event requests below use it to act as the
    // business.
    const business = String(switched.body.access_token);
    const photo = await upload(business);
    // The payload that works for a personal account is refused here because it names no business.
    // The same photo is then accepted, so a refused request does not use it up.
    expect((await send(business, 'POST', 'events/', inPerson([photo]))).status).toBe(422);
    const created = await send(business, 'POST', 'events/', {
      ...inPerson([photo]),
      business_id: '41',
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      owner: { type: 'business' },
      business: { id: '41', name: 'Lantern Bar' },
    });
    expect(names((await send(business, 'GET', 'events/my')).body)).toContain('Queer Board Games');
  });
});
