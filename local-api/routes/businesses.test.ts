/*
 * Checks what callers can read and do in the businesses area: lists and filters, one business,
 * favourites, events, reviews, badges and reports. Requests go through call to one local server,
 * which is reset before each test so that a favourite or review added in one does not leak into
 * the next. Expected names come from the seeded fixtures, so a change to those can break the exact
 * lists here.
 */
import { join } from 'node:path';

import { readBusinessesFixture } from '../data/businesses';
import { startLocalApi, type LocalApi } from '../server';
import { seededToken } from '../test_support';

const secret = 'test-secret-for-the-local-api';
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const fixtures = join(__dirname, '..', 'fixtures');
/**
 * Read from the same kind of fixture that seeds the server, so a test can name a business and need
 * not know its id.
 */
const seededBusinesses = readBusinessesFixture(fixtures).businesses;
const idOf = (name: string) => seededBusinesses.find((b) => b.name === name)?.id ?? '';

const tokenOf = (email: string) => seededToken(api.url, secret, email);

type Body = Record<string, unknown>;

/**
 * Returns status and parsed body without judging either, since many tests here expect a refusal.
 */
async function call(
  token: string,
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<{ status: number; body: Body }> {
  const answer = await fetch(`${api.url}/api/v1/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

const names = (body: Body) => (body.data as { name: string }[]).map((b) => b.name);

describe('the businesses area', () => {
  it('pages the businesses near the caller by tens, nearest first, with distances', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const first = await call(alex, 'businesses/locations?page=1');
    const second = await call(alex, 'businesses/locations?page=2');
    // A full first page and a second one with 1 to 9 entries means 11 to 19 seeded businesses near
    // the caller; more or fewer would fail here.
    expect(names(first.body)).toHaveLength(10);
    expect(names(second.body).length).toBeGreaterThan(0);
    expect(names(second.body).length).toBeLessThan(10);
    // The distance arrives as text, so its leading number is parsed first: compared as text, "10"
    // would sort before "2".
    const distances = (first.body.data as { address: { distance: string } | null }[]).map((b) =>
      parseFloat(b.address?.distance ?? 'NaN'),
    );
    // The copy matters, because sort works in place and would otherwise compare the list with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(first.body.meta).toMatchObject({ current_page: 1, per_page: 10 });
  });

  // The expected names are exact and in order, nearest first. Two awards narrow the list and do
  // not widen it: a business must hold both 1 and 4 to stay.
  it.each([
    ['virtual ones', 'status=virtual', ['Queer Crafts Online']],
    ['one category', 'categories[]=6', ['Open Arms Gym', 'Clintonville Climb']],
    ['every award asked for', 'awards[]=1&awards[]=4', ['Lantern Bar', 'Lantern Kitchen']],
    ['a city', 'state_id=1&city_id=12', ['Dayton Pride Diner']],
    ['a radius in miles', 'distance=1', ['Pages & Pride Books', 'Velvet Lounge']],
  ])('narrows the near list to %s', async (_, query, expected) => {
    const alex = await tokenOf('alex@vessa.local');
    const { status, body } = await call(alex, `businesses/locations?page=1&${query}`);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  // Each query breaks one rule: pages start at 1, the radius ends at 1000 miles, "virtual" is the
  // one status accepted, and a page must be digits.
  it.each([
    ['businesses/locations?page=0'],
    ['businesses/locations?distance=5000'],
    ['businesses/locations?status=open'],
    ['businesses/favourites?page=x'],
  ])('refuses the malformed query %s with a message', async (path) => {
    const alex = await tokenOf('alex@vessa.local');
    const { status, body } = await call(alex, path);
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
  });

  it('answers the full business for its caller: owner, favourite, rating from the reviews', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const jordan = await tokenOf('jordan@lanternbar.local');
    const bar = idOf('Lantern Bar');
    // The same business is read by a stranger and by its owner, so the difference in is_owner can
    // come only from the caller.
    const seen = await call(alex, `businesses/${bar}`);
    const owned = await call(jordan, `businesses/${bar}`);
    // Seven whole-star ratings cannot average exactly 4.3, as that would take 30.1 stars; the
    // figure is rounded, 30 / 7 being 4.2857.
    expect(seen.body).toMatchObject({
      name: 'Lantern Bar',
      review_count: 7,
      review_rating: 4.3,
      user_status: { is_owner: false, is_favourite: false },
      is_blocked: false,
      shared_link: `https://links.vessa.local/business-view/${bar}`,
    });
    expect(owned.body).toMatchObject({ user_status: { is_owner: true } });
    // Without reviews the rating is null and not 0, so nobody can mistake it for a bad one.
    expect((await call(alex, `businesses/${idOf('Rainbow Table')}`)).body).toMatchObject({
      review_rating: null,
      review_count: 0,
    });
  });

  // The encoded slash stays inside the id and must not lead to another route. The last id decodes
  // to "41 x", which a lenient number parse would read as 41.
  it.each([['999'], ['..%2Fusers'], ['41%20x']])(
    'answers 404, never 403, for the unknown business %s',
    async (id) => {
      const alex = await tokenOf('alex@vessa.local');
      for (const path of [
        `businesses/${id}`,
        `businesses/${id}/reviews`,
        `businesses/${id}/events`,
      ]) {
        expect((await call(alex, path)).status).toBe(404);
      }
      // The write must refuse in the same way as the three reads above.
      expect((await call(alex, `businesses/${id}/favourites`, 'POST')).status).toBe(404);
    },
  );

  it('keeps the own businesses and the 412 of a business account that has none', async () => {
    const jordan = await tokenOf('jordan@lanternbar.local');
    const owner = await tokenOf('owner@harborcafe.local');
    // The personal side has no such rule: the 412 below is for a business account whose list is
    // empty.
    expect(names((await call(jordan, 'businesses')).body)).toEqual(['Lantern Bar']);
    expect(await call(owner, 'businesses')).toEqual({
      status: 412,
      body: { message: 'Create at least one company' },
    });
  });

  it('adds and removes a favourite, and the favourites list follows', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const gym = idOf('Open Arms Gym');
    // The two seeded favourites are checked first, so the gym is known to be absent before it is
    // added.
    expect(names((await call(alex, 'businesses/favourites?page=1')).body)).toEqual([
      'Short North Beans',
      'Pages & Pride Books',
    ]);
    expect((await call(alex, `businesses/${gym}/favourites`, 'POST')).status).toBe(200);
    // Only the presence of the new favourite is checked, so its place in the list is left open.
    expect(names((await call(alex, 'businesses/favourites?page=1')).body)).toContain(
      'Open Arms Gym',
    );
    // The flag on the business itself has to follow as well, not just the list.
    expect((await call(alex, `businesses/${gym}`)).body).toMatchObject({
      user_status: { is_favourite: true },
    });
    expect((await call(alex, `businesses/${gym}/favourites`, 'DELETE')).status).toBe(200);
    expect(names((await call(alex, 'businesses/favourites?page=1')).body)).not.toContain(
      'Open Arms Gym',
    );
  });

  it('finds businesses by a part of their name, blanks and ampersands included', async () => {
    const alex = await tokenOf('alex@vessa.local');
    // Without the encoding, the ampersand in "Pages & Pride" would end the value of q after "Pages
    // ".
    const search = (q: string) => call(alex, `businesses/search?q=${encodeURIComponent(q)}`);
    // The query is in small letters and the names are not, so the search has to ignore case.
    expect(names((await search('lantern')).body)).toEqual(['Lantern Bar', 'Lantern Kitchen']);
    expect(names((await search('Pages & Pride')).body)).toEqual(['Pages & Pride Books']);
    expect(names((await search('no such place')).body)).toEqual([]);
  });

  it('lists the events held at a business', async () => {
    const alex = await tokenOf('alex@vessa.local');
    expect(names((await call(alex, `businesses/${idOf('Lantern Bar')}/events`)).body)).toEqual([
      'Karaoke Night at Lantern Bar',
    ]);
    // A business without events answers an empty list and not a 404.
    expect(names((await call(alex, `businesses/${idOf('Rainbow Table')}/events`)).body)).toEqual(
      [],
    );
  });

  it('pages reviews by fives, newest first, an absent comment as null', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const bar = idOf('Lantern Bar');
    const first = (await call(alex, `businesses/${bar}/reviews?page=1`)).body;
    const second = (await call(alex, `businesses/${bar}/reviews?page=2`)).body;
    // The seven seeded reviews split into 5 and 2, matching the review_count checked earlier.
    expect(first.data).toHaveLength(5);
    expect(second.data).toHaveLength(2);
    expect((first.data as Body[])[0]).toMatchObject({
      rating: 5,
      user: { type: 'personal', personal: { first_name: 'Casey' } },
    });
    // The fourth review covers two gaps at once: no comment, and a reviewer without a personal
    // profile. Both must be present as null.
    expect((first.data as Body[])[3]).toMatchObject({ comment: null, user: { personal: null } });
  });

  it('takes one review per person, with its stars counted into the rating', async () => {
    const alex = await tokenOf('alex@vessa.local');
    // This business starts without reviews, so after one review of 4 stars the rating must be
    // exactly 4 and the count 1.
    const table = idOf('Rainbow Table');
    const review = { rating: 4, comment: '', experience: ['good_atmosphere'] };
    expect((await call(alex, `businesses/${table}/reviews`, 'POST', review)).status).toBe(200);
    // The identical body passed a moment ago, so the 412 is about the person and not the content.
    const again = await call(alex, `businesses/${table}/reviews`, 'POST', review);
    expect(again.status).toBe(412);
    expect(again.body.message).toContain('review');
    expect((await call(alex, `businesses/${table}`)).body).toMatchObject({
      review_rating: 4,
      review_count: 1,
    });
    const listed = (await call(alex, `businesses/${table}/reviews?page=1`)).body.data as Body[];
    expect(listed[0]?.user).toMatchObject({ personal: { first_name: 'Alex' } });
    // The reviewer is shown to others by name, so the e-mail address must not travel along.
    expect(listed[0]?.user).not.toHaveProperty('email');
  });

  // Bounds are tested one step outside: 0 and 6 around 1 to 5, and 256 characters against 255. A
  // missing comment key is refused, although an empty comment is accepted.
  it.each([
    ['no stars', { rating: 0, comment: '', experience: [] }],
    ['six stars', { rating: 6, comment: '', experience: [] }],
    ['no comment key', { rating: 3, experience: [] }],
    ['an unknown experience', { rating: 3, comment: '', experience: ['cheap_drinks'] }],
    ['a comment past 255', { rating: 3, comment: 'x'.repeat(256), experience: [] }],
  ])('refuses a review with %s as 422 with a message', async (_, body) => {
    const alex = await tokenOf('alex@vessa.local');
    const answer = await call(alex, `businesses/${idOf('Rainbow Table')}/reviews`, 'POST', body);
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
  });

  it.each([
    ['false', ['Family Friendly', 'Gender-Neutral Restrooms', 'Queer Owned']],
    ['true', ['Community Favorite', 'Safe Space Certified']],
  ])('lists the badges with all=%s', async (all, someNames) => {
    const alex = await tokenOf('alex@vessa.local');
    const listed = names((await call(alex, `business/badges?all=${all}`)).body);
    // Checks that these names are among the badges, in whatever order; the line below adds that
    // awarded ones stay out when all is false.
    expect(listed).toEqual(expect.arrayContaining(someNames));
    if (all === 'false') expect(listed).not.toContain('Community Favorite');
  });

  it('still takes a report of a business', async () => {
    const alex = await tokenOf('alex@vessa.local');
    const report = { reason: 'spam', info: 'Fake place', block: false };
    expect(
      (await call(alex, `businesses/${idOf('Velvet Lounge')}/report`, 'POST', report)).status,
    ).toBe(200);
    expect((await call(alex, 'businesses/999/report', 'POST', report)).status).toBe(404);
  });

  // Both ids must be accepted, in contrast to the 999 of the test above.
  it.each(['1', '2'])('takes a report of the sample location "%s" of the app', async (id) => {
    const alex = await tokenOf('alex@vessa.local');
    const report = { reason: 'spam', info: 'Not there', block: false };
    expect((await call(alex, `businesses/${id}/report`, 'POST', report)).status).toBe(200);
  });
});
