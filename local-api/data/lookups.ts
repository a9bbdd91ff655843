/*
 * Loads two JSON fixtures from one directory and answers lookups from memory. The lists stay empty
 * until a reset reads them, and each reset rereads both files.
 */
import { listsMissing, readFixture } from '../fixtures';

export interface StateRecord {
  readonly id: string;
  readonly code: string;
  readonly name: string;
}

export interface CityRecord {
  readonly id: string;
  readonly state_id: string;
  readonly name: string;
}

export interface SocialNetworkRecord {
  readonly id: string;
  readonly name: string;
  readonly icon_url: string;
}

export interface LookupsFixture {
  readonly states: readonly StateRecord[];
  readonly cities: readonly CityRecord[];
  readonly socials: readonly SocialNetworkRecord[];
}

/** The lookups' fixtures: fixtures/states.json (states and cities) and fixtures/socials.json. */
export function readLookupsFixture(dir: string): LookupsFixture {
  const places = readFixture<Pick<LookupsFixture, 'states' | 'cities'>>(
    dir,
    'states.json',
    (json) => listsMissing(json, 'states', 'cities'),
  );
  const socials = readFixture<Pick<LookupsFixture, 'socials'>>(dir, 'socials.json', (json) =>
    listsMissing(json, 'socials'),
  );
  // Picks the three lists by name, so other top-level keys in the JSON go no further.
  return { states: places.states, cities: places.cities, socials: socials.socials };
}

/** Lists that the app looks up: states, cities, social networks. Read-only. */
export class Lookups {
  /**
   * Empty lists let the lookups answer before the first reset.
   */
  private fixture: LookupsFixture = { states: [], cities: [], socials: [] };

  constructor(private readonly fixturesDir: string) {}

  reset(): void {
    // Assigned only after both files are read: if either read throws, the previous lists stay in
    // place.
    this.fixture = readLookupsFixture(this.fixturesDir);
  }

  states(): readonly StateRecord[] {
    // Hands out the held array itself; readonly guards it at compile time only.
    return this.fixture.states;
  }

  /** The cities of a state, as the API sends them (id and name). */
  citiesOf(stateId: string): { id: string; name: string }[] {
    // An unknown state gives an empty list. The new objects leave out state_id, which the caller
    // already knows.
    return this.fixture.cities
      .filter((c) => c.state_id === stateId)
      .map(({ id, name }) => ({ id, name }));
  }

  socials(): readonly SocialNetworkRecord[] {
    return this.fixture.socials;
  }
}
