/*
 * Checks value equality and hashing together, since values that compare equal must also hash
 * alike. Maps are built from entries in varied order, and the pairs expected to be equal are
 * hashed as well.
 */
import { hashOf } from './hash';
import { describeValue, valueEquals } from './value_equality';

class Tag {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.name === this.name;
  }
  /**
   * 'x' and 'y' share the hash 1, which is allowed: unequal values may collide.
   */
  get hashCode(): number {
    return this.name.length;
  }
}

describe('valueEquals on maps', () => {
  const map = (entries: Record<string, number[]>) => new Map(Object.entries(entries));
  const counts = map({ a: [1, 2], b: [3] });

  it.each([
    ['the same entries', true, { a: [1, 2], b: [3] }],
    ['the same entries in another order', true, { b: [3], a: [1, 2] }],
    ['a value that differs inside its list', false, { a: [1, 2], b: [4] }],
    ['one entry fewer', false, { a: [1, 2] }],
    ['another key', false, { a: [1, 2], c: [3] }],
  ])('a map and one with %s are equal: %p', (_, equal, entries) => {
    const other = map(entries);
    expect(valueEquals(counts, other)).toBe(equal);
    if (equal) expect(hashOf(counts)).toBe(hashOf(other));
  });

  // The two `Tag('x')` keys are distinct objects, so `b.has(key)` is false and the match comes
  // from a search that calls `Tag.equals`.
  it('finds keys by value, not only by identity', () => {
    const a = new Map([[new Tag('x'), 1]]);
    expect(valueEquals(a, new Map([[new Tag('x'), 1]]))).toBe(true);
    expect(valueEquals(a, new Map([[new Tag('y'), 1]]))).toBe(false);
    expect(hashOf(a)).toBe(hashOf(new Map([[new Tag('x'), 1]])));
  });

  it('never takes a map for a plain object or a list', () => {
    expect(valueEquals(new Map(), {})).toBe(false);
    expect(valueEquals([], new Map())).toBe(false);
  });

  it('prints a map as its entries', () => {
    expect(describeValue(counts)).toBe('{a: [1, 2], b: [3]}');
  });
});

describe('hashOf on plain objects', () => {
  // Keys are sorted before hashing, so insertion order drops out.
  it('agrees with valueEquals whatever the key order', () => {
    expect(hashOf({ kind: 'home', type: 'personal' })).toBe(
      hashOf({ type: 'personal', kind: 'home' }),
    );
    expect(hashOf({ kind: 'home' })).not.toBe(hashOf({ kind: 'welcome' }));
  });
});
