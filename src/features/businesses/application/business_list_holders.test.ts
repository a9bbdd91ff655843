/*
 * Runs the holders for nearby, favourite and searched businesses, plus the favourites-changed
 * signal, against a scripted repository. Page sizes given up front decide what each fetch returns,
 * and a recorder attached before the first event collects the states that follow. The tests then
 * compare two traces: the calls the repository received, and the states reduced to short strings.
 * Steps are separated by a wait, because a holder decides what to do from the state it is in at
 * that moment. The search tests wait on fake timers instead.
 */
import { err, ok, type Result } from 'neverthrow';

import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { Failure } from '@/core/domain/failure';
import { StandInLocation } from '@/platform/location/location_port';
import { deferred, recordStates } from '@/test/holder_recording';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';

import { BusinessesNearMeBloc, type BusinessesNearMeState } from './businesses_near_me_bloc';
import { BusinessesSearchBloc, type BusinessesSearchState } from './businesses_search_bloc';
import { FavoriteBusinessesBloc, type FavoriteBusinessesState } from './favorite_businesses_bloc';
import { UpdateFavoriteBusinessesCubit } from './update_favorite_businesses_cubit';

/**
 * `from` offsets the ids so that pages do not overlap: page 2 of ten is built with from = 10 and
 * holds b10 to b19.
 */
const located = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    BusinessesLocations.fromJson({
      ...serverCompactBusiness,
      id: `b${from + i}`,
      user_status: { is_favourite: false, is_owner: false },
      is_blocked: false,
    }),
  );
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });
const virtual = BusinessFilter.empty().copyWith({ isVirtualBusiness: true });
/**
 * Twenty microtask turns let a chain of already resolved promises run to its end without timers.
 * Work that waits on a real timer would not finish here.
 */
const settled = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Pages of the given sizes; a size of -1 is a failed page. */
function nearWorld(pages: number[]) {
  // Counts fetches, not page numbers, so a page asked for twice takes the next size in the list.
  // With [10, -1, 3] the retry of page 2 gets 3 businesses.
  let served = 0;
  const repository = scriptedBusinessRepository({
    fetchNearBusinesses: async (_filter, page) => {
      const size = pages[served++] ?? 0;
      return size < 0 ? err(lost) : ok(located(size, (page - 1) * 10));
    },
  });
  const location = new StandInLocation();
  const bloc = new BusinessesNearMeBloc(repository, location);
  return { repository, location, bloc, recorded: recordStates(bloc) };
}

/**
 * Reduces a state to the parts under test: its kind, the list length and the flags. The failure
 * itself and the filter are left out of the text.
 */
const nearShape = (state: BusinessesNearMeState) => {
  switch (state.kind) {
    case 'initial':
    case 'locationAccessForbidden':
      return state.kind;
    case 'inProgress':
      return `inProgress ${state.businesses.length}`;
    case 'success':
      return `success ${state.businesses.length} more=${state.canLoadMore} null=${state.isFilterNull}`;
    case 'failure':
      return `failure ${state.businesses.length}`;
  }
};

describe('BusinessesNearMeBloc', () => {
  it('pages on under the shown filter, appending, and stops after a short page', async () => {
    const w = nearWorld([10, 10, 0]);
    w.bloc.applyFilter(virtual);
    await settled();
    // The wait before this matters: loadMore returns at once unless the current state is a success
    // with more to come, so a call made during loading would be lost.
    w.bloc.loadMore();
    await settled();
    w.bloc.loadMore();
    await settled();
    // The empty third page set canLoadMore to false, so this call adds neither a fetch nor a state
    // to the lists below.
    w.bloc.loadMore();
    await settled();
    expect(w.repository.calls).toEqual([
      `fetchNearBusinesses ${virtual}, 1`,
      `fetchNearBusinesses ${virtual}, 2`,
      `fetchNearBusinesses ${virtual}, 3`,
    ]);
    expect(w.recorded.states.map(nearShape)).toEqual([
      'inProgress 0',
      'success 10 more=true null=false',
      'inProgress 10',
      'success 20 more=true null=false',
      'inProgress 20',
      'success 20 more=false null=false',
    ]);
  });

  it('starts again at page 1 on another filter, carrying the old list only while it loads', async () => {
    const w = nearWorld([10, 10, 4]);
    w.bloc.reload();
    await settled();
    w.bloc.loadMore();
    await settled();
    // The 20 businesses are still carried by the inProgress state, then dropped before the fetch.
    // The new page therefore stands alone as 4, not 24, and 4 is below the page size of 10.
    w.bloc.applyFilter(virtual);
    await settled();
    expect(w.repository.calls.at(-1)).toBe(`fetchNearBusinesses ${virtual}, 1`);
    expect(w.recorded.states.map(nearShape).slice(-2)).toEqual([
      'inProgress 20',
      'success 4 more=false null=false',
    ]);
  });

  it.each([
    ['services are off', (l: StandInLocation) => (l.serviceEnabled = false)],
    ['the permission is refused', (l: StandInLocation) => (l.permission = 'deniedForever')],
  ])('sends nothing while %s, at every load', async (_, refuse) => {
    const w = nearWorld([10]);
    // Access is taken away after the bloc is built but before its first load, since the port is
    // consulted inside each load. The forbidden state holds no list, so the second load starts
    // from 0 again.
    refuse(w.location);
    w.bloc.reload();
    await settled();
    w.bloc.reload();
    await settled();
    expect(w.repository.calls).toEqual([]);
    expect(w.recorded.states.map(nearShape)).toEqual([
      'inProgress 0',
      'locationAccessForbidden',
      'inProgress 0',
      'locationAccessForbidden',
    ]);
  });

  it('keeps the businesses shown when a page fails, and "Try again" asks for that page under its filter', async () => {
    const w = nearWorld([10, -1, 3]);
    w.bloc.applyFilter(virtual);
    await settled();
    w.bloc.loadMore();
    await settled();
    // The page number advances after a success, so it is still 2 here. The retry reuses the
    // requested filter, which counts as unchanged after a failure, and so the 10 shown are kept
    // and the 3 new ones make 13.
    w.bloc.retry();
    await settled();
    expect(w.repository.calls).toEqual([
      `fetchNearBusinesses ${virtual}, 1`,
      `fetchNearBusinesses ${virtual}, 2`,
      `fetchNearBusinesses ${virtual}, 2`,
    ]);
    expect(w.recorded.states.map(nearShape).slice(2)).toEqual([
      'inProgress 10',
      'failure 10',
      'inProgress 10',
      'success 13 more=false null=false',
    ]);
  });

  it('counts a sheet filter that narrows nothing as no filter', async () => {
    const w = nearWorld([3]);
    // The filter is an object, not undefined, so null=true has to come from its own isNull.
    w.bloc.applyFilter(BusinessFilter.empty());
    await settled();
    expect(w.recorded.states.map(nearShape).at(-1)).toBe('success 3 more=false null=true');
  });
});

describe('FavoriteBusinessesBloc', () => {
  const shape = (state: FavoriteBusinessesState) =>
    state.kind === 'initial'
      ? 'initial'
      : state.kind === 'success'
        ? `success ${state.businesses.length} more=${state.canLoadMore}`
        : `${state.kind} ${state.businesses.length}`;

  it('pages by tens, keeps the shown list over a failed page and asks for it again', async () => {
    // One size is used up per call: page 1 gives 10, page 2 fails, page 2 again gives 2, and the
    // last 1 answers the reload.
    const sizes = [10, -1, 2, 1];
    const repository = scriptedBusinessRepository({
      fetchFavoriteBusinesses: async (page) => {
        const size = sizes.shift() ?? 0;
        return size < 0 ? err(lost) : ok(located(size, (page - 1) * 10));
      },
    });
    const bloc = new FavoriteBusinessesBloc(repository);
    const recorded = recordStates(bloc);
    // The third step repeats loadMore from the failure state. Here that asks for the failed page
    // again, whereas the near-me bloc needs retry() for it.
    for (const step of [() => bloc.reload(), () => bloc.loadMore(), () => bloc.loadMore()]) {
      step();
      await settled();
    }
    // The list ended at 12 with a short page, so this leaves no trace; the next call recorded is
    // the reload's page 1.
    bloc.loadMore();
    await settled();
    bloc.reload();
    await settled();
    expect(repository.calls).toEqual([
      'fetchFavoriteBusinesses 1',
      'fetchFavoriteBusinesses 2',
      'fetchFavoriteBusinesses 2',
      'fetchFavoriteBusinesses 1',
    ]);
    expect(recorded.states.map(shape)).toEqual([
      'inProgress 0',
      'success 10 more=true',
      'inProgress 10',
      'failure 10',
      'inProgress 10',
      'success 12 more=false',
      'inProgress 12',
      'success 1 more=false',
    ]);
  });
});

describe('BusinessesSearchBloc', () => {
  // Search waits for the typing to pause, so the clock is driven by hand. Real timers come back
  // after each test to keep the fake clock out of the others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const found = (name: string) => [CompactBusiness.fromJson({ ...serverCompactBusiness, name })];
  // "none" stands for an undefined list. An empty list would give an empty name part instead.
  const shape = (state: BusinessesSearchState) =>
    state.kind === 'businesses'
      ? `${state.businesses?.map((b) => b.name).join(',') ?? 'none'} loading=${state.isLoading}`
      : state.kind;

  async function pass(ms: number) {
    // The async variant also lets promise callbacks run between timers, so a search started by a
    // timer can deliver its answer within the same pass.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('asks once per settled text of three or more, the text whole', async () => {
    const repository = scriptedBusinessRepository({
      searchBusinesses: async (q) => ok(found(q)),
    });
    const bloc = new BusinessesSearchBloc(repository);
    const recorded = recordStates(bloc);
    bloc.query('ab');
    await pass(300);
    // Long enough to be searched, but replaced after 100 ms, before the pause is over. The 300 ms
    // that follow are enough for 'a & b' to be sent.
    bloc.query('a &');
    await pass(100);
    bloc.query('a & b');
    await pass(300);
    expect(repository.calls).toEqual(['searchBusinesses a & b']);
    expect(recorded.states.map(shape)).toEqual([
      'none loading=false',
      'none loading=true',
      'a & b loading=false',
    ]);
  });

  it('drops the answer to an older text once a newer one is asked', async () => {
    const slow = deferred<Result<CompactBusiness[], Failure>>();
    const repository = scriptedBusinessRepository({
      searchBusinesses: (q) =>
        q === 'caf' ? slow.promise : Promise.resolve(ok(found('Cafe One'))),
    });
    const bloc = new BusinessesSearchBloc(repository);
    const recorded = recordStates(bloc);
    bloc.query('caf');
    await pass(300);
    bloc.query('cafe');
    await pass(300);
    // The older answer arrives after 'cafe' has been answered. If it were accepted, a third state
    // naming 'Stale' would be recorded.
    slow.resolve(ok(found('Stale')));
    await pass(0);
    expect(recorded.states.map(shape)).toEqual(['none loading=true', 'Cafe One loading=false']);
  });
});

describe('UpdateFavoriteBusinessesCubit', () => {
  it('delivers every update, though each looks like the last', () => {
    const cubit = new UpdateFavoriteBusinessesCubit();
    const recorded = recordStates(cubit);
    cubit.update();
    cubit.update();
    // Two updates must reach listeners as two states; dropping a state equal to the previous one
    // would leave a length of 1.
    expect(recorded.states).toHaveLength(2);
  });
});
