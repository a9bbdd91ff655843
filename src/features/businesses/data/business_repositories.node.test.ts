/**
 * The business and review repositories over loopback HTTP against the local
 * API: what each call sends, what it reads back, and the form of its failures.
 */
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import { BaseData, FilterItem } from '@/core/domain/entities/business/filter_item';
import { Failure } from '@/core/domain/failure';
import { Tokens } from '@/di/tokens';
import { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';
import { failureShape as shape, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

/**
 * Ids in the local API's data: 41 is Lantern Bar, and 43 is a business the signed-in account can
 * still review, which the review tests below depend on.
 */
const bar = '41';
const table = '43';

/**
 * Opens a container and signs in before handing out both repositories, so a test can start calling
 * at once.
 */
async function repositories() {
  const c = await local.open();
  await local.signIn(c);
  return {
    businesses: c.locator.get(Tokens.businessRepository),
    ratings: c.locator.get(Tokens.businessRatingRepository),
  };
}

/**
 * Derived from the function, so the type of the table rows follows whatever repositories()
 * returns.
 */
type Repositories = Awaited<ReturnType<typeof repositories>>;

/**
 * The name just repeats the id, since the expected queries below contain ids and no names.
 */
const item = (id: string, selected: boolean) =>
  new FilterItem({ data: new BaseData({ id, name: id }), selected });

/**
 * Looks up the first logged request for a method and path, so it is useful only after the call
 * under test has finished. The query becomes a list of pairs because toEqual then compares the
 * order of the parameters too, which it would ignore on an object.
 */
const sent = (method: string, path: string) => {
  const [request] = local.api.requestLog.find(method, path);
  return { query: Object.entries(request?.query ?? {}), body: request?.body };
};

const names = (list: readonly { name: string }[]) => list.map((b) => b.name);

describe('what each call sends and reads', () => {
  // Each row holds a title, the call, the method and path to look up, the expected query pairs and
  // the expected answer. In the row with every setting, the "all" items are left out whether
  // selected or not, the features 4 and 2 keep their list order under one awards[] key, and a
  // false virtual flag sends no status. For calls that give a Failure or undefined, an expected
  // answer of undefined means success.
  it.each<[string, (r: Repositories) => Promise<unknown>, string, string, unknown[], unknown]>([
    [
      'the near list, unfiltered',
      async (r) => (await r.businesses.fetchNearBusinesses(undefined, 1))._unsafeUnwrap().length,
      'GET',
      '/api/v1/businesses/locations',
      [['page', '1']],
      10,
    ],
    [
      'the near list under the virtual flag alone',
      async (r) =>
        names(
          (
            await r.businesses.fetchNearBusinesses(
              BusinessFilter.empty().copyWith({ isVirtualBusiness: true }),
              1,
            )
          )._unsafeUnwrap(),
        ),
      'GET',
      '/api/v1/businesses/locations',
      [
        ['page', '1'],
        ['status', 'virtual'],
      ],
      ['Queer Crafts Online'],
    ],
    [
      'the near list under every setting, "All" never sent',
      async (r) =>
        (
          await r.businesses.fetchNearBusinesses(
            new BusinessFilter({
              isVirtualBusiness: false,
              countryState: new CountryState({ id: '1', code: 'OH', name: 'Ohio' }),
              city: new City({ id: '11', name: 'Columbus' }),
              distance: 5,
              categories: [item('all', true), item('1', true)],
              features: [item('all', false), item('4', true), item('2', true)],
            }),
            2,
          )
        )._unsafeUnwrap().length,
      'GET',
      '/api/v1/businesses/locations',
      [
        ['page', '2'],
        ['categories[]', '1'],
        ['awards[]', ['4', '2']],
        ['state_id', '1'],
        ['city_id', '11'],
        ['distance', '5'],
      ],
      0,
    ],
    [
      'a favourites page',
      async (r) => names((await r.businesses.fetchFavoriteBusinesses(1))._unsafeUnwrap()),
      'GET',
      '/api/v1/businesses/favourites',
      [['page', '1']],
      ['Short North Beans', 'Pages & Pride Books'],
    ],
    [
      'a search with a blank and an ampersand, whole',
      async (r) => names((await r.businesses.searchBusinesses('Pages & Pride'))._unsafeUnwrap()),
      'GET',
      '/api/v1/businesses/search',
      [['q', 'Pages & Pride']],
      ['Pages & Pride Books'],
    ],
    [
      'the badges, all of them',
      async (r) => (await r.businesses.fetchBadges({ hasAll: true }))._unsafeUnwrap().length,
      'GET',
      '/api/v1/business/badges',
      [['all', 'true']],
      8,
    ],
    [
      'the badges a business may claim, unless told otherwise',
      async (r) => (await r.businesses.fetchBadges())._unsafeUnwrap().length,
      'GET',
      '/api/v1/business/badges',
      [['all', 'false']],
      6,
    ],
    [
      'the categories',
      async (r) => names((await r.businesses.fetchCategories())._unsafeUnwrap())[0],
      'GET',
      '/api/v1/business/categories',
      [],
      'Bar',
    ],
    [
      'a business’s events',
      async (r) => names((await r.businesses.fetchBusinessEvents(bar))._unsafeUnwrap()),
      'GET',
      `/api/v1/businesses/${bar}/events`,
      [],
      ['Karaoke Night at Lantern Bar'],
    ],
    [
      'a reviews page, an absent comment read as ""',
      async (r) =>
        (await r.ratings.fetchBusinessRatings(bar, 1))
          ._unsafeUnwrap()
          .map((rating) => [rating.user.name, rating.rating, rating.comment])[3],
      'GET',
      `/api/v1/businesses/${bar}/reviews`,
      [['page', '1']],
      ['', 3, ''],
    ],
    [
      'a favourite on',
      (r) => r.businesses.favoriteBusiness(table, true),
      'POST',
      `/api/v1/businesses/${table}/favourites`,
      [],
      undefined,
    ],
    [
      'a favourite off',
      (r) => r.businesses.favoriteBusiness(bar, false),
      'DELETE',
      `/api/v1/businesses/${bar}/favourites`,
      [],
      undefined,
    ],
    [
      'a review without comment or experience',
      (r) =>
        r.ratings.leaveBusinessRating(
          table,
          new LeaveBusinessRating({ rating: 2, comment: '', experience: [] }),
        ),
      'POST',
      `/api/v1/businesses/${table}/reviews`,
      [],
      undefined,
    ],
  ])('%s', async (_, call, method, path, query, expected) => {
    const r = await repositories();
    // The call has to be awaited first, as the next line reads the request it left in the log.
    expect(await call(r)).toEqual(expected);
    expect(sent(method, path).query).toEqual(query);
  });

  it('reads one business for its caller', async () => {
    const { businesses } = await repositories();
    const business = (await businesses.fetchBusiness(bar))._unsafeUnwrap();
    expect([business.name, business.reviewCount, business.userStatus.isOwner]).toEqual([
      'Lantern Bar',
      7,
      false,
    ]);
    // The link ends in the business's id, here business-view/41.
    expect(business.sharedLink).toBe(`https://links.vessa.local/business-view/${bar}`);
  });

  // Key order is part of what is checked here, which is why the body is compared as text.
  it('sends a review body of exactly its three keys, in order', async () => {
    const { ratings } = await repositories();
    const body = new LeaveBusinessRating({
      rating: 5,
      comment: 'Lovely',
      experience: ['good_atmosphere', 'safe_restrooms'],
    });
    expect(await ratings.leaveBusinessRating(table, body)).toBeUndefined();
    // toEqual would accept the same keys in another order; the JSON text does not. It also shows
    // that the rating travels as the number 5 and not as a string.
    expect(JSON.stringify(sent('POST', `/api/v1/businesses/${table}/reviews`).body)).toBe(
      '{"rating":5,"comment":"Lovely","experience":["good_atmosphere","safe_restrooms"]}',
    );
  });

  // The same single category is served once as a plain array and once under a data key, and both
  // must read alike.
  it.each([
    ['a bare list', [{ id: 'c9', name: 'Bakery' }]],
    ['an envelope', { data: [{ id: 'c9', name: 'Bakery' }] }],
  ])('reads a list answer as %s', async (_, body) => {
    const { businesses } = await repositories();
    // A fault with status 200 replaces the API's own answer, so the test decides the exact shape
    // of the body.
    local.api.faults.add({ path: '/api/v1/business/categories', status: 200, body });
    expect(names((await businesses.fetchCategories())._unsafeUnwrap())).toEqual(['Bakery']);
  });
});

describe('failures', () => {
  it('gives the server’s message of a second review, with its status', async () => {
    const { ratings } = await repositories();
    const review = new LeaveBusinessRating({ rating: 4, comment: '', experience: [] });
    // This first review is there only to make the next one a duplicate; its answer is not looked
    // at.
    await ratings.leaveBusinessRating(table, review);
    const failure = await ratings.leaveBusinessRating(table, review);
    // The shape is kind, status and message. Should the second review succeed, failure is
    // undefined and the comparison fails, so the && cannot hide a missing refusal.
    expect(failure && shape(failure)).toEqual([
      'clientError',
      412,
      'You have already left a review for this business.',
    ]);
  });

  // The fetches give a Result that has to be unwrapped, while favoriteBusiness gives the Failure
  // itself, so the rows bring both to one form before the shared check.
  it.each<[string, (r: Repositories) => Promise<unknown>]>([
    [
      'an unknown business',
      async (r) => (await r.businesses.fetchBusiness('999'))._unsafeUnwrapErr(),
    ],
    ['a favourite of one', (r) => r.businesses.favoriteBusiness('999', true)],
    [
      'its reviews',
      async (r) => (await r.ratings.fetchBusinessRatings('999', 1))._unsafeUnwrapErr(),
    ],
  ])('answers %s with a 404 failure, not a throw', async (_, call) => {
    const failure = await call(await repositories());
    // If the answer is no Failure, the left side is false, which is not 404 either, so one line
    // checks both the type and the code.
    expect(failure instanceof Failure && failure.code).toBe(404);
  });

  // URL resolution drops such segments: "businesses/." and "businesses/" both lead to the
  // collection, and "businesses/../favourites" climbs to "favourites" one level up. A malformed id
  // would thus reach another endpoint, so it has to fail before any request is made.
  it.each([['..'], ['.'], ['']])(
    'sends nothing for the malformed id "%s" and fails instead',
    async (id) => {
      const { businesses, ratings } = await repositories();
      expect((await businesses.fetchBusiness(id)).isErr()).toBe(true);
      expect(await businesses.favoriteBusiness(id, true)).toBeInstanceOf(Failure);
      expect((await ratings.fetchBusinessRatings(id, 1)).isErr()).toBe(true);
      // An id of "." or "" would show up here as a request for the collection itself, with or
      // without the trailing slash.
      expect(local.api.requestLog.find('GET', /\/api\/v1\/businesses\/?$/)).toEqual([]);
      // Matches favourites anywhere in the path, so a request that had climbed out of businesses
      // would be found as well.
      expect(local.api.requestLog.find('POST', /favourites/)).toEqual([]);
    },
  );

  // The request itself succeeds with 200; it is the reading that fails, because a rating is
  // required while a missing comment would be accepted. The failure therefore has the code -1
  // instead of an HTTP status, and an empty message.
  it('turns a review without a rating into an unreadable page', async () => {
    const { ratings } = await repositories();
    local.api.faults.add({
      path: `/api/v1/businesses/${bar}/reviews`,
      status: 200,
      body: { data: [{ id: 'x', user: { id: '1', uuid: 'u', type: 'personal' } }] },
    });
    expect(shape((await ratings.fetchBusinessRatings(bar, 1))._unsafeUnwrapErr())).toEqual([
      'unreadableAnswer',
      -1,
      '',
    ]);
  });

  // deleteBusiness has no Result or Failure to return: it rejects, so the test awaits the
  // rejection. toMatchObject looks only at the code and message named here.
  it('throws the failure of a refused delete', async () => {
    const { businesses } = await repositories();
    local.api.faults.add({
      path: `/api/v1/businesses/${bar}`,
      method: 'DELETE',
      status: 422,
      body: { message: 'The business has upcoming events.' },
    });
    await expect(businesses.deleteBusiness(bar)).rejects.toMatchObject({
      code: 422,
      message: 'The business has upcoming events.',
    });
  });
});
