/**
 * The place repository over loopback HTTP against the local API.
 */
import { Tokens } from '@/di/tokens';
import { failureShape as shape, setUpLocalApi } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

describe('CountriesSearchRepositoryImpl', () => {
  it('asks for the cities of a state by query and reads the lists', async () => {
    const c = await local.open();
    await local.signIn(c);
    const places = c.locator.get(Tokens.countriesSearchRepository);
    // `_unsafeUnwrap` throws on a failure, so a refused request ends the test here.
    const states = (await places.fetchStates())._unsafeUnwrap();
    expect(states.map((s) => s.name)).toContain('Ohio');
    const cities = (await places.fetchCities('5'))._unsafeUnwrap();
    expect(cities.map((city) => city.name)).toEqual(['Chicago']);
    const [request] = local.api.requestLog.find('GET', '/api/v1/cities');
    // The comparison is with the whole query, so the state id must arrive as `state_id` with
    // nothing beside it.
    expect(request?.query).toEqual({ state_id: '5' });
  });

  it('turns answers that the readers reject into an empty failure and a log line', async () => {
    const c = await local.open();
    await local.signIn(c);
    const places = c.locator.get(Tokens.countriesSearchRepository);
    // Remembers how many lines were logged so far, so that only those written by the two failing
    // reads are counted.
    const before = local.captured.lines.length;
    // Two faults that each serve one request: a malformed answer, and a 200 whose only item has an
    // id and nothing else. The loop below therefore fetches twice and expects the same failure,
    // with one log line, for each.
    local.api.faults.add({ path: '/api/v1/states', malformed: true, times: 1 });
    local.api.faults.add({
      path: '/api/v1/states',
      status: 200,
      body: { data: [{ id: 5 }] },
      times: 1,
    });
    for (let i = 0; i < 2; i += 1) {
      expect(shape((await places.fetchStates())._unsafeUnwrapErr())).toEqual([
        'unreadableAnswer',
        -1,
        '',
      ]);
    }
    expect(
      local.captured.lines.slice(before).filter((l) => l.startsWith('error An answer')),
    ).toHaveLength(2);
  });
});

// Each entry names the path its call requests, which has to stay in step with the repository.
describeResultsNeverReject(local, [
  {
    name: 'fetchStates',
    path: '/api/v1/states',
    signedIn: true,
    call: (c) => c.locator.get(Tokens.countriesSearchRepository).fetchStates(),
  },
  {
    name: 'fetchCities',
    path: '/api/v1/cities',
    signedIn: true,
    call: (c) => c.locator.get(Tokens.countriesSearchRepository).fetchCities('5'),
  },
]);
