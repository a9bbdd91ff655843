/**
 * The businesses holders as the container gives them, over the local API:
 * one per screen where each screen has its own, one for the run where pages
 * share it, and the near-me list asking with no coordinates.
 */
import { FullBusinessLoaderBloc } from '@/core/application/businesses/full_business_loader_bloc';
import { BusinessFavoriteBloc } from '@/features/businesses/application/business_favorite_bloc';
import { BusinessFilterCubit } from '@/features/businesses/application/business_filter_cubit';
import { BusinessRatingsLoaderBloc } from '@/features/businesses/application/business_ratings_loader_bloc';
import { BusinessesNearMeBloc } from '@/features/businesses/application/businesses_near_me_bloc';
import { BusinessesSearchBloc } from '@/features/businesses/application/businesses_search_bloc';
import { FavoriteBusinessesBloc } from '@/features/businesses/application/favorite_businesses_bloc';
import { LeaveBusinessReviewBloc } from '@/features/businesses/application/leave_business_review_bloc';
import { UpdateFavoriteBusinessesCubit } from '@/features/businesses/application/update_favorite_businesses_cubit';
import { setUpLocalApi } from '@/test/local_api_container';

/**
 * One local API setup serves the whole suite, while every test opens a container of its own from
 * it, so no holder carries over between tests.
 */
const local = setUpLocalApi();

/**
 * Polls `done` up to 200 times, 5 ms apart, so it gives up after roughly a second. Running out of
 * tries does not throw: the expectation after the call is what fails. A condition that already
 * holds costs no wait.
 */
async function settle(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the businesses registrations', () => {
  type Locator = Awaited<ReturnType<typeof local.open>>['locator'];
  // Each row carries a getter instead of the class, so holders of unrelated types fit one table;
  // the label fills the %s in the test name.
  it.each<[string, (l: Locator) => object]>([
    ['near-me', (l) => l.get(BusinessesNearMeBloc)],
    ['favourites', (l) => l.get(FavoriteBusinessesBloc)],
    ['search', (l) => l.get(BusinessesSearchBloc)],
    ['business', (l) => l.get(FullBusinessLoaderBloc)],
    ['heart', (l) => l.get(BusinessFavoriteBloc)],
    ['reviews', (l) => l.get(BusinessRatingsLoaderBloc)],
    ['review', (l) => l.get(LeaveBusinessReviewBloc)],
    ['filter sheet', (l) => l.get(BusinessFilterCubit)],
  ])('give each screen its own %s holder', async (_, get) => {
    const c = await local.open();
    // `toBe` compares identity, so two lookups in the same container must build two objects.
    expect(get(c.locator)).not.toBe(get(c.locator));
  });

  it('keep one favourites tick for the run', async () => {
    const c = await local.open();
    expect(c.locator.get(UpdateFavoriteBusinessesCubit)).toBe(
      c.locator.get(UpdateFavoriteBusinessesCubit),
    );
  });

  it('load the near list around the stored position, sending no coordinates', async () => {
    const c = await local.open();
    await local.signIn(c);
    const bloc = c.locator.get(BusinessesNearMeBloc);
    bloc.reload();
    await settle(() => bloc.state.kind === 'success');
    // Any state but success makes this expression `false`, which cannot equal the pair, so a
    // timed-out wait fails here.
    expect(
      bloc.state.kind === 'success' && [bloc.state.businesses.length, bloc.state.canLoadMore],
    ).toEqual([10, true]);
    // With no such request logged, `sent` is undefined and the next check fails. The whole query
    // is compared, so an added latitude or longitude would fail it too.
    const [sent] = local.api.requestLog.find('GET', '/api/v1/businesses/locations');
    expect(sent?.query).toEqual({ page: '1' });
    await bloc.close();
  });
});
