/*
 * Checks how owners create, change and delete their businesses, over HTTP against one local server
 * that is reset before each test. A test signs in as a seeded owner, uploads a photo for its id,
 * and sends a body built by business. What was stored is then read back through GET, where the 412
 * of an owner without a business serves as proof that nothing exists.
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

type Rec = Record<string, unknown>;

const tokenOf = (email: string) => seededToken(api.url, secret, email);
/**
 * This owner starts without a business, which the creation and refusal tests rely on; the one
 * below starts with two.
 */
const harbor = () => tokenOf('owner@harborcafe.local');
const prism = () => tokenOf('owner@clubprism.local');

/**
 * Body and content type are left out together: Fastify refuses a request that announces JSON and
 * then sends an empty body.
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
  return { status: answer.status, body: (await answer.json()) as Rec };
}

/**
 * The type defaults to the one a business photo must have; a test passes another to provoke a
 * refusal. No content type is set by hand, because fetch has to write the multipart boundary
 * itself.
 */
async function upload(token: string, type = 'business'): Promise<string> {
  const form = new FormData();
  form.append('type', type);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'front.jpg');
  const answer = await fetch(`${api.url}/api/v1/files`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await answer.json()) as { id: string }).id;
}

/**
 * A body that passes every check, so a test that changes one field knows what caused the refusal.
 * The ids belong together: city 11 lies in state 1, and badges 1 and 4 are ones an owner may
 * choose.
 */
const business = (files: string[]): Rec => ({
  name: 'Harbor Café',
  category_id: '2',
  virtual: false,
  zipcode: '43215',
  state_id: '1',
  city_id: '11',
  street: '9 Harbor Way',
  coordinates: '39.96, -83.0',
  contact_firstname: 'Robin',
  contact_lastname: 'Shore',
  contact_phone_number: '+15550111222',
  contact_email: 'robin@harborcafe.local',
  badges: ['1', '4'],
  about_us: '<b>Coffee</b> by the water',
  instagram: 'harbor.cafe',
  files,
});

const names = (body: Rec) => (body.data as { name: string }[]).map((b) => b.name);

describe("an owner's businesses", () => {
  it('creates the first business of an account that had none, which then lists it', async () => {
    const owner = await harbor();
    expect((await send(owner, 'GET', 'businesses')).status).toBe(412);
    const created = await send(owner, 'PUT', 'businesses', business([await upload(owner)]));
    expect(created.status).toBe(201);
    // Ids sent in come back resolved, category 2 as "Café" and city 11 as "Columbus", and a social
    // link left out comes back as null.
    expect(created.body.data).toMatchObject({
      name: 'Harbor Café',
      category: { id: '2', name: 'Café' },
      badges: [{ id: '1' }, { id: '4' }],
      about_us: '<b>Coffee</b> by the water',
      address: { street: '9 Harbor Way', city: { name: 'Columbus' } },
      contact: { email: 'robin@harborcafe.local', phone_number: '+15550111222' },
      socials: { instagram: 'harbor.cafe', twitter: null },
      user_status: { is_owner: true },
    });
    expect(names((await send(owner, 'GET', 'businesses')).body)).toEqual(['Harbor Café']);
  });

  // The third column is a word the message must contain, which ties the refusal to the changed
  // field and not to some other fault in the body.
  it.each([
    ['an invalid e-mail address', { contact_email: 'robin@harbor' }, 'e-mail'],
    ['an incomplete phone number', { contact_phone_number: '+1555011' }, 'phone'],
    ['malformed coordinates', { coordinates: 'by the lake' }, 'coordinates'],
    ['an empty name', { name: ' ' }, 'name'],
    ['an unknown category', { category_id: '99' }, 'category'],
    ['an awarded badge', { badges: ['7'] }, 'badges'],
    ['a city of another state', { city_id: '999' }, 'city'],
    ['no photo', { files: [] }, 'photo'],
    ['an unknown key', { owner_id: '3' }, 'owner_id'],
  ])('refuses %s with 422 and a message, creating nothing', async (_, change, word) => {
    const owner = await harbor();
    // The change is spread last so that it wins: an empty files list replaces the uploaded photo.
    const body = { ...business([await upload(owner)]), ...change };
    const answer = await send(owner, 'PUT', 'businesses', body);
    expect(answer.status).toBe(422);
    expect(String(answer.body.message).toLowerCase()).toContain(word);
    expect((await send(owner, 'GET', 'businesses')).status).toBe(412);
  });

  // Each case breaks one half of the rule: the first photo is the owner's but personal, the second
  // is a business photo uploaded by another account.
  it.each([
    ['of another kind', (token: string) => upload(token, 'personal')],
    ['of someone else', async () => upload(await tokenOf('alex@vessa.local'))],
  ])('refuses a photo %s', async (_, photo) => {
    const owner = await harbor();
    const answer = await send(owner, 'PUT', 'businesses', business([await photo(owner)]));
    expect(answer.status).toBe(422);
  });

  it('takes a virtual business without street, zip code or coordinates', async () => {
    const owner = await harbor();
    // Takes the three address keys out of the body; the rest stays valid.
    const { zipcode: _z, street: _s, coordinates: _c, ...rest } = business([await upload(owner)]);
    const answer = await send(owner, 'PUT', 'businesses', { ...rest, virtual: true });
    expect(answer.status).toBe(201);
  });

  it("changes an owner's business, keeping the photos it shows, and no one else's", async () => {
    const owner = await prism();
    const [club] = (await send(owner, 'GET', 'businesses')).body.data as Rec[];
    // The photos already on the business are sent back by id, together with a new upload. Leaving
    // one out would drop it from the expected list below, which also fixes the order.
    const shown = (club!.photos as { id: string }[]).map((photo) => photo.id);
    const added = await upload(owner);
    const change = { ...business([...shown, added]), name: 'Club Prism & Lounge' };
    const changed = await send(owner, 'PATCH', `businesses/${String(club!.id)}`, change);
    expect(changed.status).toBe(200);
    expect(
      ((await send(owner, 'GET', `businesses/${String(club!.id)}`)).body.photos as Rec[]).map(
        (photo) => photo.id,
      ),
    ).toEqual([...shown, added]);
    expect(names((await send(owner, 'GET', 'businesses')).body)).toContain('Club Prism & Lounge');

    const other = await harbor();
    // The body names photos this owner may not use, yet the answer is 404 and not 422, since
    // ownership is checked before the body.
    const theirs = await send(other, 'PATCH', `businesses/${String(club!.id)}`, change);
    expect(theirs.status).toBe(404);
  });

  it('deletes an owner’s business for its owner only; the last one gone, the 412 is back', async () => {
    const owner = await prism();
    const own = (await send(owner, 'GET', 'businesses')).body.data as Rec[];
    expect(own.map((b) => b.name)).toEqual(['Club Prism', 'Queer Crafts Online']);
    // The stranger's attempt must leave the business in place, as the loop below still expects 200
    // when the owner deletes it.
    expect((await send(await harbor(), 'DELETE', `businesses/${String(own[0]!.id)}`)).status).toBe(
      404,
    );
    for (const b of own) {
      expect((await send(owner, 'DELETE', `businesses/${String(b.id)}`)).status).toBe(200);
    }
    expect((await send(owner, 'GET', `businesses/${String(own[0]!.id)}`)).status).toBe(404);
    expect((await send(owner, 'GET', 'businesses')).status).toBe(412);
  });
});
