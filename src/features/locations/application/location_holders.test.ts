/*
 * Tests the search and item state holders against one scripted repository that records its calls.
 * The search tests run on Jest's fake clock: they type texts with chosen pauses and compare the
 * emitted states, flattened to short strings, with an expected list. The item tests need no clock,
 * and the one about a late answer resolves its promise by hand.
 */
import { err, ok, type Result } from 'neverthrow';

import { PaginatedData } from '@/core/domain/entities/paginated_data';
import { Failure } from '@/core/domain/failure';
import { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import type { LocationsRepository } from '@/features/locations/domain/locations_repository';
import { deferred } from '@/test/holder_recording';

import { LocationItemCubit } from './location_item_cubit';
import { LocationSearchBloc, type LocationSearchState } from './location_search_bloc';

/**
 * The name doubles as the id, so one string is enough to tell places apart.
 */
const place = (name: string) =>
  BusinessLocation.fromJson({ id: name, name, rating: 4.5, address: 'a', distance: 0 });
/**
 * The places go back to JSON first because `PaginatedData.fromJson` reads raw items through the
 * reader it is given. The links and meta figures stay the same whatever the names are.
 */
const page = (...names: string[]) =>
  PaginatedData.fromJson(
    {
      data: names.map((n) => place(n).toJson()),
      links: { first: 'https://x', last: 'https://x' },
      meta: { current_page: 1, last_page: 1, path: 'https://x', per_page: 10, total: 1 },
    },
    BusinessLocation.fromJson,
  );

/**
 * Answers come from two replaceable function fields that the methods look up on each call, so a
 * test can swap in a failure or a pending promise after the holder has been built. The call is
 * noted before the answer starts, so it counts even while the answer is pending.
 */
class ScriptedLocations implements LocationsRepository {
  readonly calls: string[] = [];
  /**
   * The added mark ties a result to its search: 'Bota' answers with a place named 'Bota!'.
   */
  answer: (query: string) => Promise<Result<PaginatedData<BusinessLocation>, Failure>> = (q) =>
    Promise.resolve(ok(page(`${q}!`)));
  location: () => Promise<Result<BusinessLocation, Failure>> = () =>
    Promise.resolve(ok(place('L')));

  searchForLocation(query: string) {
    this.calls.push(query);
    return this.answer(query);
  }

  getLocation(id: string) {
    // The prefix keeps lookups by id apart from searches in the shared list.
    this.calls.push(`get ${id}`);
    return this.location();
  }
}

const shown = (state: LocationSearchState) => {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return state.kind;
    case 'error':
      return `error ${state.failure.message}`;
    case 'loadedResults':
      return state.results.map((l) => l.name).join(',');
  }
};

describe('LocationSearchBloc on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function search() {
    const repository = new ScriptedLocations();
    const bloc = new LocationSearchBloc(repository);
    const states: string[] = [];
    // The lists expected below begin with 'loading', so they rely on the stream reporting only
    // what is emitted from here on, not the starting state.
    bloc.stream.subscribe((s) => states.push(shown(s)));
    // The default pause is just long enough for the debounce to fire. The async form of the
    // advance also runs promise callbacks, so an answer that is already resolved reaches `states`
    // before this returns.
    const type = async (text: string, pause = 300) => {
      bloc.search(text);
      await jest.advanceTimersByTimeAsync(pause);
    };
    return { repository, bloc, states, type };
  }

  it('searches once, 300 ms after the last key, from the third character', async () => {
    const s = search();
    // 'Bo' settles but is too short to search. 'Bot' is replaced after 200 ms, and 'Bota' has then
    // waited only 299 ms, so no call is due until the single millisecond further down completes
    // its 300.
    await s.type('Bo', 400);
    await s.type('Bot', 200);
    await s.type('Bota', 299);
    expect(s.repository.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.repository.calls).toEqual(['Bota']);
    expect(s.states).toEqual(['loading', 'Bota!']);
  });

  it('keeps the results when the text shrinks to two characters, and clears them when emptied', async () => {
    const s = search();
    await s.type('Bota');
    await s.type('Bo');
    expect(s.bloc.state.kind).toBe('loadedResults');
    await s.type('');
    expect(s.states).toEqual(['loading', 'Bota!', 'initial']);
  });

  it('drops a slow answer once a newer text is taken up, even one too short to search', async () => {
    const s = search();
    const slow = deferred<Result<PaginatedData<BusinessLocation>, Failure>>();
    s.repository.answer = () => slow.promise;
    await s.type('Bota');
    // 'Bo' emits nothing itself, but once its pause ends it takes over from the handler still
    // waiting for 'Bota', whose later emit is then ignored.
    await s.type('Bo');
    slow.resolve(ok(page('late')));
    // Moves no time on but runs the pending promise callbacks, so an answer that was not dropped
    // would be in `states` before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.states).toEqual(['loading']);
  });

  it('shows a failed search as its failure', async () => {
    const s = search();
    s.repository.answer = () => Promise.resolve(err(new Failure({ message: 'Down', code: 503 })));
    await s.type('Bota');
    expect(s.states).toEqual(['loading', 'error Down']);
  });
});

describe('LocationItemCubit', () => {
  it('emits the location, or the failure’s message, with nothing before it', async () => {
    const repository = new ScriptedLocations();
    const cubit = new LocationItemCubit(repository);
    const states: string[] = [];
    cubit.stream.subscribe((s) => states.push(s.kind === 'error' ? s.message : s.kind));
    await cubit.loadLocation('1');
    repository.location = () => Promise.resolve(err(new Failure({ message: 'Gone', code: 404 })));
    await cubit.loadLocation('1');
    expect(states).toEqual(['location', 'Gone']);
    expect(repository.calls).toEqual(['get 1', 'get 1']);
  });

  it('emits nothing for an answer that comes after its page has closed', async () => {
    const repository = new ScriptedLocations();
    const late = deferred<Result<BusinessLocation, Failure>>();
    repository.location = () => late.promise;
    const cubit = new LocationItemCubit(repository);
    // Not awaited yet: the load has to hang on its answer while the cubit closes.
    const loading = cubit.loadLocation('1');
    await cubit.close();
    late.resolve(ok(place('L')));
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('initial');
  });
});
