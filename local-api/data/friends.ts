import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FixtureError, listsMissing, readFixture } from '../fixtures';
import { isObject, type JsonObject } from '../json';

/**
 * Someone suggested to the accounts: not an account (no sign-in), but known
 * to the events fixture by the same id ("s1"), so their events are theirs.
 */
export interface SuggestedPerson {
  readonly id: string;
  readonly uuid: string;
  readonly personal: JsonObject;
}

/** One suggestion in an account's pool; "answer" is what a match request hears. */
export interface SuggestionRecord {
  readonly id: string;
  readonly person: string;
  readonly answer: 'accepted' | 'pending';
  /** Ids of the events fixture's people, as far as the server lists them. */
  readonly common_friends: readonly string[];
  readonly common_friends_count: number;
}

export interface FriendsFixture {
  readonly people: readonly SuggestedPerson[];
  /** Each account's pool, by user id, in the order the finder shows them. */
  readonly suggestions: Readonly<Record<string, readonly SuggestionRecord[]>>;
}

const photoName = /^[a-z0-9-]+\.png$/;

/** The friends' fixture: fixtures/friends.json, its photos in fixtures/photos/. */
export function readFriendsFixture(dir: string): FriendsFixture {
  return readFixture<FriendsFixture>(dir, 'friends.json', (json) => {
    const lists = listsMissing(json, 'people');
    if (lists !== undefined) return lists;
    const { people, suggestions } = json as { people: unknown[]; suggestions: unknown };
    if (!people.every((p) => isObject(p) && isObject(p.personal))) {
      return 'every person needs a "personal" object';
    }
    if (!isObject(suggestions)) return '"suggestions" is not an object';
    const ids = new Set((people as SuggestedPerson[]).map((p) => p.id));
    for (const pool of Object.values(suggestions)) {
      if (!Array.isArray(pool)) return 'a pool of suggestions is not a list';
      for (const s of pool as SuggestionRecord[]) {
        if (!ids.has(s.person)) return `suggestion ${s.id} names no person`;
        if (s.answer !== 'accepted' && s.answer !== 'pending') {
          return `suggestion ${s.id} answers neither "accepted" nor "pending"`;
        }
      }
    }
    return undefined;
  });
}

/**
 * The suggested people and each account's pool of suggestions. Answering a
 * suggestion takes it out of the pool; blocking takes every suggestion of
 * that person out.
 */
export class Friends {
  private people = new Map<string, SuggestedPerson>();
  private pools = new Map<string, SuggestionRecord[]>();

  constructor(private readonly fixturesDir: string) {}

  reset(): void {
    const fixture = readFriendsFixture(this.fixturesDir);
    this.people = new Map(fixture.people.map((person) => [person.id, person]));
    this.pools = new Map(Object.entries(fixture.suggestions).map(([id, pool]) => [id, [...pool]]));
  }

  /** The first suggestion left for a user, if any. */
  next(userId: string): SuggestionRecord | undefined {
    return this.pools.get(userId)?.[0];
  }

  /** A suggestion of the user's pool by its id. */
  suggestion(userId: string, id: string): SuggestionRecord | undefined {
    return this.pools.get(userId)?.find((s) => s.id === id);
  }

  person(id: string): SuggestedPerson | undefined {
    return this.people.get(id);
  }

  personByUuid(uuid: string): SuggestedPerson | undefined {
    for (const person of this.people.values()) if (person.uuid === uuid) return person;
    return undefined;
  }

  /** Takes one suggestion out of the user's pool. */
  answer(userId: string, id: string): void {
    const pool = this.pools.get(userId);
    if (pool)
      this.pools.set(
        userId,
        pool.filter((s) => s.id !== id),
      );
  }

  /** Takes every suggestion of a person (by the person's id) out of the user's pool. */
  drop(userId: string, personId: string): void {
    const pool = this.pools.get(userId);
    if (pool)
      this.pools.set(
        userId,
        pool.filter((s) => s.person !== personId),
      );
  }

  /** A seeded photo's bytes by its file name; undefined for any other name. */
  photo(name: string): Buffer | undefined {
    if (!photoName.test(name)) return undefined;
    try {
      return readFileSync(join(this.fixturesDir, 'photos', name));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw new FixtureError(`The photo ${name} cannot be read: ${(error as Error).message}`);
    }
  }
}
