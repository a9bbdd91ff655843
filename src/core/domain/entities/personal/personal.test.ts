/*
 * Checks Personal from JSON to its derived values. Two fixtures serve as bases: a complete
 * profile, used for round trips and full scores, and a minimal one, which the read helper extends
 * with the keys under test. The later groups cover the getters, whose results depend on which
 * fields are absent, empty or blank.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { Personal } from './personal';
import { completePersonalJson, minimalPersonalJson } from './personal_fixtures';

/**
 * Changes use JSON keys such as biography, not field names such as bio, and replace the minimal
 * profile's values before parsing.
 */
const read = (changes: Record<string, unknown> = {}) =>
  Personal.fromJson({ ...minimalPersonalJson, ...changes });

describe('Personal JSON', () => {
  it('reads a complete profile and writes all 31 keys back in order', () => {
    const json = Personal.fromJson(completePersonalJson).toJson();
    expect(json).toEqual(completePersonalJson);
    // toEqual does not look at key order, so this line is what fixes the order of the written
    // keys.
    expect(Object.keys(json)).toEqual(Object.keys(completePersonalJson));
    expect(Object.keys(json)).toHaveLength(31);
  });

  it('reads a minimal profile with every optional value absent, written as null', () => {
    const personal = read();
    expect([personal.lastName, personal.photos, personal.socials]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(personal.toJson().biography).toBeNull();
  });

  const { star_sign: _s, ...withoutStarSign } = minimalPersonalJson;
  // Each row makes one change to a profile that is otherwise accepted. Optional fields are covered
  // too: they may be absent, but a value of the wrong type, or a nested record lacking a required
  // key, rejects the whole profile.
  it.each([
    ['without star_sign', withoutStarSign],
    ['with first_name null', { ...minimalPersonalJson, first_name: null }],
    ['with a numeric birthday', { ...minimalPersonalJson, birthday: 19900402 }],
    ['with an option that is a text', { ...minimalPersonalJson, smoking: 'Never' }],
    ['with an option lacking its label', { ...minimalPersonalJson, drinking: { id: 's2' } }],
    ['with photos that are not a list', { ...minimalPersonalJson, photos: { id: 'p' } }],
    ['with a photo that is a text', { ...minimalPersonalJson, photos: ['u/1.jpg'] }],
    ['with a category without name', { ...minimalPersonalJson, event_categories: [{ id: 'c' }] }],
    ['with a biography list', { ...minimalPersonalJson, biography: ['Hi'] }],
  ])('rejects a profile %s', (_, json) => {
    expect(() => Personal.fromJson(json)).toThrow();
  });

  it('compares profiles by value, lists element by element, and hands out frozen lists', () => {
    const a = Personal.fromJson(completePersonalJson);
    // The clone shares no lists or objects with the fixture, so equality here has to come from
    // comparing contents.
    const b = Personal.fromJson(structuredClone(completePersonalJson));
    expect(valueEquals(a, b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(a.copyWith({ photos: [] }))).toBe(false);
    expect(Object.isFrozen(a.photos)).toBe(true);
    expect(String(a)).toMatch(/^Personal\(firstName: Ann, lastName: Lee, /);
  });
});

describe('Personal.percentage', () => {
  const option = { id: 'o', participation_level: 'x' };
  // The score is the count divided by 17, rounded. Required answers give 3, so 3 / 17 is 18; one
  // more gives 4 / 17, which is 24; three more give 6 / 17, which is 35. Blanks count as an answer
  // and empty text does not. Marital status and children leave the score at 18.
  it.each([
    ['only the required answers', {}, 18],
    ['every counted answer', completePersonalJson, 100],
    ['a gender of one blank', { gender: ' ' }, 24],
    ['an empty gender', { gender: '' }, 18],
    ['marital status and children', { marital_status: option, children: option }, 18],
    ['a bio of blanks', { biography: '  ' }, 24],
    ['two texts and one option', { education: 'x', home_town: 'y', smoking: option }, 35],
    ['a question without answer', { personality_question1: {} }, 24],
  ])('with %s is %d', (_, changes, percentage) => {
    expect(read(changes).percentage).toBe(percentage);
  });
});

describe('Personal.questions', () => {
  const q1 = { id: 'q1', question: 'One?' };
  const q2 = { id: 'q2', question: 'Two?' };

  it('lists a written and a voice answer in order', () => {
    const questions = Personal.fromJson(completePersonalJson).questions;
    expect(questions.map((q) => [q.id, q.question, q.answer, q.audio])).toEqual([
      ['q1', 'Favourite weekend?', 'Hiking', undefined],
      ['q2', 'Say hi', undefined, 'voice/2.m4a'],
    ]);
  });

  // Each expected entry is id, written answer, audio. Only the type text puts the answer in the
  // second place; any other type, or none, puts it in the third. A pair is skipped when the
  // question, its text or the answer is missing.
  it.each([
    [
      'an answer type other than text gives audio',
      {
        personality_question1: q1,
        personality_answer1: 'a.m4a',
        personality_answer1_type: 'voice',
      },
      [['q1', undefined, 'a.m4a']],
    ],
    [
      'an absent answer type gives audio',
      { personality_question1: q1, personality_answer1: 'a.m4a' },
      [['q1', undefined, 'a.m4a']],
    ],
    [
      'question 2 alone',
      { personality_question2: q2, personality_answer2: 'Yes', personality_answer2_type: 'text' },
      [['q2', 'Yes', undefined]],
    ],
    ['an empty answer is skipped', { personality_question1: q1, personality_answer1: '' }, []],
    ['an answer without its question is skipped', { personality_answer1: 'Yes' }, []],
    [
      'a question record without its text is left out',
      { personality_question1: { id: 'q1' }, personality_answer1: 'Yes' },
      [],
    ],
  ])('%s', (_, changes, expected) => {
    const personal = read(changes);
    expect(personal.questions.map((q) => [q.id, q.answer, q.audio])).toEqual(expected);
    // hasQuestions has to agree with the list itself, so it is false when every pair was skipped.
    expect(personal.hasQuestions).toBe(expected.length > 0);
  });

  it('tells bio and socials apart', () => {
    expect([read({ biography: '  ' }).hasBio, read({ biography: ' x ' }).hasBio]).toEqual([
      false,
      true,
    ]);
    // An empty list and an absent one both mean no socials.
    expect([read({ socials: [] }).hasSocials, read().hasSocials]).toEqual([false, false]);
    expect(Personal.fromJson(completePersonalJson).hasSocials).toBe(true);
  });
});
