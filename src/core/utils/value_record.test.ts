/*
 * Declares one sample record and drives it through reading, writing, printing, comparing and
 * copying. The shape and options given to `valueRecord` supply that behaviour, and the class adds
 * only its reader. A JSON body passes through a zod schema into the constructor, and `toJson`
 * walks the same keys back out.
 */
import { z } from 'zod';

import { namedEnum } from './named_enum';
import { optional } from './json_fields';
import { valueEquals } from './value_equality';
import { jsonReader, valueRecord } from './value_record';

const Tier = namedEnum('Tier', ['free', 'paid']);

class Member extends valueRecord(
  'Member',
  {
    displayName: z.string(),
    tier: Tier,
    email: optional(z.string()),
    bio: optional(z.string()),
    tags: z.array(z.string()),
  },
  {
    writes: 'absentAsNull',
    jsonKeys: { bio: 'biography' },
    checks: { kind: z.literal('member') },
    masked: ['email'],
  },
) {
  /**
   * In a static initialiser `this` is `Member`, so the reader builds `Member` instances.
   */
  static readonly fromJson = jsonReader(this);
}

const body = { display_name: 'Ann', tier: 'paid', biography: 'Hi', tags: ['a'], kind: 'member' };

describe('a record declared by its shape', () => {
  it('reads snake-case and renamed keys and writes them back in declaration order', () => {
    // The undeclared key is stripped by zod, and `kind` is checked but never becomes a field, so
    // neither is written.
    const json = Member.fromJson({ ...body, unknown: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['display_name', 'tier', 'email', 'biography', 'tags']);
    expect(json).toEqual({
      display_name: 'Ann',
      tier: 'paid',
      email: null,
      biography: 'Hi',
      tags: ['a'],
    });
  });

  const { display_name: _d, ...withoutName } = body;
  const { kind: _k, ...withoutCheckedKey } = body;
  it.each([
    ['without a required key', withoutName],
    ['with an enumeration value in another case', { ...body, tier: 'PAID' }],
    ['with an optional key of another type', { ...body, email: 5 }],
    ['without a key it only checks', withoutCheckedKey],
    ['with a list that is null', { ...body, tags: null }],
  ])('rejects a body %s', (_, json) => {
    expect(() => Member.fromJson(json)).toThrow();
  });

  it('prints enumeration values with their type and hides masked fields', () => {
    const member = Member.fromJson({ ...body, email: 'ann@example.com' });
    expect(String(member)).toBe(
      'Member(displayName: Ann, tier: Tier.paid, email: ***, bio: Hi, tags: [a])',
    );
    // An explicit undefined overrides the copied value, and masking shows an absent value as null,
    // not as asterisks.
    expect(String(member.copyWith({ email: undefined }))).toContain('email: null,');
  });

  it('compares by value, copies and freezes, and leaves absent fields out of the constructor', () => {
    // The constructor still sets the omitted `email` to undefined, so this record equals the one
    // read from JSON.
    const built = new Member({ displayName: 'Ann', tier: 'paid', bio: 'Hi', tags: ['a'] });
    const read = Member.fromJson(body);
    expect(valueEquals(built, read) && built.hashCode === read.hashCode).toBe(true);
    expect(built.equals(built.copyWith({ tags: ['a', 'b'] }))).toBe(false);
    // The frozen list is the record's own copy; the array passed in stays changeable.
    expect(Object.isFrozen(built) && Object.isFrozen(built.tags)).toBe(true);
  });
});
