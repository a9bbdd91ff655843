/*
 * Runs the state, city and business list holders against queued answers and checks the order of
 * the states they emit. A fake hands out one queued result per fetch, the holder turns it into a
 * loaded or failed state, and a recorder attached before the first load collects what is emitted.
 * The load methods return promises that settle after the last emit, so awaiting them is enough and
 * no timer is needed.
 */
import { err, ok, type Result } from 'neverthrow';

import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { BusinessesSearchCubit } from '@/core/application/businesses/businesses_search_cubit';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { CountriesSearchRepository } from '@/core/domain/countries_search/countries_search_repository';
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { Failure } from '@/core/domain/failure';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';
import { recordStates } from '@/test/holder_recording';

import { CitiesSearchCubit } from './cities_search_cubit';
import { StatesSearchCubit } from './states_search_cubit';

const ohio = new CountryState({ id: '5', code: 'OH', name: 'Ohio' });
const dayton = new City({ id: 'c1', name: 'Dayton' });
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });

/** Answers each call with the next queued result. */
class FakePlaces implements CountriesSearchRepository {
  /**
   * Keeps the ids in call order, so a test can check that the cubit passes on what it was given.
   */
  readonly cityCalls: string[] = [];
  constructor(
    private readonly states: Result<CountryState[], Failure>[] = [],
    private readonly cities: Result<City[], Failure>[] = [],
  ) {}
  async fetchStates() {
    // Takes from the front, so results come back in the order they were queued; a call past the
    // end of the queue would return undefined in place of a result.
    return this.states.shift()!;
  }
  async fetchCities(stateId: string) {
    this.cityCalls.push(stateId);
    return this.cities.shift()!;
  }
}

describe('StatesSearchCubit', () => {
  it('emits loading, then the list, on every load, so that an equal list is announced again', async () => {
    // The two answers are equal on purpose. An emitted state is compared with the current one
    // alone, so the second list is measured against `loading`, not against the first list, and is
    // announced again.
    const cubit = new StatesSearchCubit(new FakePlaces([ok([ohio]), ok([ohio])]));
    const seen = recordStates(cubit);
    await cubit.loadStates();
    await cubit.loadStates();
    const loaded = 'StatesSearchState.loaded(states: [CountryState(id: 5, code: OH, name: Ohio)])';
    expect(seen.texts()).toEqual([
      'StatesSearchState.loading()',
      loaded,
      'StatesSearchState.loading()',
      loaded,
    ]);
  });

  it('turns a failed fetch into failure and starts the next load from loading', async () => {
    const cubit = new StatesSearchCubit(new FakePlaces([err(lost), ok([])]));
    const seen = recordStates(cubit);
    await cubit.loadStates();
    // The failure stays as the current state until the next load replaces it with `loading`.
    expect(cubit.state).toEqual({ kind: 'failure', failure: lost });
    await cubit.loadStates();
    expect(seen.texts()).toEqual([
      'StatesSearchState.loading()',
      'StatesSearchState.failure(failure: Failure(message: , code: -1))',
      'StatesSearchState.loading()',
      'StatesSearchState.loaded(states: [])',
    ]);
  });

  it('hands out its list read only', async () => {
    const cubit = new StatesSearchCubit(new FakePlaces([ok([ohio])]));
    await cubit.loadStates();
    const state = cubit.state;
    // Throwing here narrows the union for the compiler, so `states` can be read below, and shows
    // the actual state if the load went wrong.
    if (state.kind !== 'loaded') throw new Error(`unexpected ${String(state)}`);
    // The cast removes the compile-time `readonly`, leaving the runtime lock to be tested: `push`
    // on a frozen array throws a TypeError.
    expect(() => (state.states as CountryState[]).push(ohio)).toThrow(TypeError);
  });
});

describe('CitiesSearchCubit', () => {
  it('loads the cities of the given state; a state without cities gives an empty list', async () => {
    // The first queue is for `fetchStates`, which this test does not call; the cities are the
    // second argument.
    const places = new FakePlaces([], [ok([dayton]), ok([])]);
    const cubit = new CitiesSearchCubit(places);
    const seen = recordStates(cubit);
    await cubit.loadCities('5');
    await cubit.loadCities('6');
    expect(places.cityCalls).toEqual(['5', '6']);
    expect(seen.texts()).toEqual([
      'CitiesSearchState.loading()',
      'CitiesSearchState.loaded(states: [City(id: c1, name: Dayton)])',
      'CitiesSearchState.loading()',
      'CitiesSearchState.loaded(states: [])',
    ]);
  });

  it('turns a failed fetch into failure', async () => {
    const refused = new Failure({ message: 'The state_id is required', code: 422 });
    const cubit = new CitiesSearchCubit(new FakePlaces([], [err(refused)]));
    // The fake records the id without checking it, so the 422 comes from its queue whatever is
    // passed here.
    await cubit.loadCities('');
    expect(String(cubit.state)).toBe(
      'CitiesSearchState.failure(failure: Failure(message: The state_id is required, code: 422))',
    );
  });
});

describe('BusinessesSearchCubit', () => {
  const business = CompactBusiness.fromJson(serverCompactBusiness);
  // Scripts `fetchMyBusinesses` alone, handing out the answers in argument order.
  const repository = (...answers: Result<CompactBusiness[], Failure>[]): BusinessRepository =>
    scriptedBusinessRepository({ fetchMyBusinesses: async () => answers.shift()! });

  it('emits in progress, then the account’s businesses, on every load', async () => {
    const cubit = new BusinessesSearchCubit(repository(ok([business]), ok([business])));
    const seen = recordStates(cubit);
    await cubit.loadBusinesses();
    await cubit.loadBusinesses();
    expect(seen.states).toEqual([
      BlocState.inProgress(),
      BlocState.success([business]),
      BlocState.inProgress(),
      BlocState.success([business]),
    ]);
  });

  it('reports 412 for an account without businesses as the failure it is', async () => {
    const none = new Failure({ message: 'Create at least one company', code: 412 });
    const cubit = new BusinessesSearchCubit(repository(err(none)));
    await cubit.loadBusinesses();
    // The type argument does not exist at run time, so the caller supplies the name to print
    // between the angle brackets.
    expect(BlocState.toText(cubit.state, 'List<CompactBusiness>')).toBe(
      'BlocState<List<CompactBusiness>>.failure(failure: Failure(message: Create at least one company, code: 412))',
    );
  });
});
