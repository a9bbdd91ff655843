/*
 * Pins the body a profile edit sends and the rules for building the record behind it. The option
 * keys are written even when empty, as `null`, while other fields appear only when set, so a body
 * can clear an option without touching a name. The later groups check how records come about: from
 * a stored profile, through `copyWith`, and through `withChange` with plain fields. In both kinds
 * of change a missing key keeps a field and a key given as `undefined` clears it.
 */
import { Personal } from '@/core/domain/entities/personal/personal';
import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { hashOf } from '@/core/utils/hash';

import { ProfileUpdateDto, type ProfileUpdateChange } from './profile_update_dto';
import { SocialProfileDto } from './social_profile_dto';

/** The ten keys that every body carries. */
const optionKeys = {
  gender: null,
  political_beliefs_id: null,
  political_beliefs_other: null,
  religious_affiliation_id: null,
  religious_affiliation_other: null,
  smoking_id: null,
  marital_status_id: null,
  children_id: null,
  drinking_id: null,
  weed_smoking_id: null,
};

/**
 * Has no answer, so its body shows how an unanswered question is written: `answer: null`.
 */
const question = new ProfileQuestionDto({ id: 'q1', question: 'Why?' });

describe('ProfileUpdateDto.toJson', () => {
  // Each row pairs a record with its exact body. Empty texts and an empty list count as set and
  // are written, unlike fields left out.
  it.each<[string, ProfileUpdateDto, Record<string, unknown>]>([
    ['the empty record', ProfileUpdateDto.empty, optionKeys],
    [
      'the basics only',
      new ProfileUpdateDto({ firstName: 'Ann', birthday: '2000-02-28' }),
      { firstname: 'Ann', birthday: '2000-02-28', ...optionKeys },
    ],
    [
      'a question without its answer',
      new ProfileUpdateDto({ profileQuestion1: question }),
      { ...optionKeys, personality_answer1: { id: 'q1', answer: null, question: 'Why?' } },
    ],
    [
      'an empty list of socials',
      new ProfileUpdateDto({ socials: [] }),
      { ...optionKeys, socials: [] },
    ],
    [
      'empty texts, which are set',
      new ProfileUpdateDto({ workplaceName: '', gender: '' }),
      { ...optionKeys, gender: '', workplace_name: '' },
    ],
    [
      'the position, as numbers',
      new ProfileUpdateDto({ userLat: 39.96, userLng: -83 }),
      { ...optionKeys, latitude: 39.96, longitude: -83 },
    ],
  ])('writes %s', (_case, record, body) => {
    // The strict comparison also tells a missing key from one holding `undefined`, which a plain
    // `toEqual` would let pass.
    expect(record.toJson()).toStrictEqual(body);
  });

  it('writes every field under its key, in the order of the fields', () => {
    const full = new ProfileUpdateDto({
      firstName: 'Ann',
      lastName: 'Lee',
      birthday: '1990-04-02',
      pronouns: 'she/her / ze/zir',
      gender: 'Woman',
      workplaceName: 'Acme',
      education: 'BSc',
      jobTitle: 'Engineer',
      homeTown: 'Dayton',
      currentTown: 'Columbus',
      politicalBeliefs: '6',
      politicalBeliefsOther: 'Green',
      religiousAffiliation: '8',
      religiousAffiliationOther: 'Jedi',
      smoking: '1',
      maritalStatusId: '2',
      childrenId: '3',
      drinking: '4',
      weedSmoking: '5',
      profileQuestion1: question.copyWith({ answer: 'Yes' }),
      profileQuestion2: new ProfileQuestionDto({ id: 'q2', answer: 'No', question: 'Why not?' }),
      bio: '<b>Hi</b>',
      userLat: 1.5,
      userLng: 2,
      socials: [new SocialProfileDto({ id: '1', url: '@ann' })],
    });
    // Comparing pairs instead of an object checks the order of the keys too. It also pins the
    // names that differ from the fields, such as `bio` written as `biography` and `userLat` as
    // `latitude`.
    expect(Object.entries(full.toJson())).toEqual([
      ['firstname', 'Ann'],
      ['lastname', 'Lee'],
      ['birthday', '1990-04-02'],
      ['pronouns', 'she/her / ze/zir'],
      ['gender', 'Woman'],
      ['workplace_name', 'Acme'],
      ['education', 'BSc'],
      ['job_title', 'Engineer'],
      ['home_town', 'Dayton'],
      ['current_town', 'Columbus'],
      ['political_beliefs_id', '6'],
      ['political_beliefs_other', 'Green'],
      ['religious_affiliation_id', '8'],
      ['religious_affiliation_other', 'Jedi'],
      ['smoking_id', '1'],
      ['marital_status_id', '2'],
      ['children_id', '3'],
      ['drinking_id', '4'],
      ['weed_smoking_id', '5'],
      ['personality_answer1', { id: 'q1', answer: 'Yes', question: 'Why?' }],
      ['personality_answer2', { id: 'q2', answer: 'No', question: 'Why not?' }],
      ['biography', '<b>Hi</b>'],
      ['latitude', 1.5],
      ['longitude', 2],
      ['socials', [{ id: '1', url: '@ann' }]],
    ]);
  });
});

describe('ProfileUpdateDto.fromPersonal', () => {
  it('gives the empty record without a profile', () => {
    expect(ProfileUpdateDto.fromPersonal(undefined).equals(ProfileUpdateDto.empty)).toBe(true);
  });

  it('takes over the option choices, their free texts and both questions with their answers as stored, nothing else', () => {
    // The free text is added to the fixture so that one of the two `_other` keys has a value to
    // carry over; the religious one stays `null`.
    const personal = Personal.fromJson({
      ...completePersonalJson,
      political_beliefs_other: 'Green',
    });
    // The strict match proves the absence of names, birthday and bio. Since the body leaves them
    // out, an edit built from this record does not overwrite them.
    expect(ProfileUpdateDto.fromPersonal(personal).toJson()).toStrictEqual({
      gender: 'Woman',
      political_beliefs_id: 'pb1',
      political_beliefs_other: 'Green',
      religious_affiliation_id: 'r1',
      religious_affiliation_other: null,
      smoking_id: 's1',
      marital_status_id: 's3',
      children_id: 's4',
      drinking_id: 's2',
      weed_smoking_id: 's5',
      // A recorded answer goes back as its address: sent as null, it would be cleared.
      personality_answer1: { id: 'q1', answer: 'Hiking', question: 'Favourite weekend?' },
      personality_answer2: { id: 'q2', answer: 'voice/2.m4a', question: 'Say hi' },
    });
  });

  // A body always names the options, so even a bare profile yields all ten keys.
  it('writes an option the profile lacks as null', () => {
    const record = ProfileUpdateDto.fromPersonal(Personal.fromJson(minimalPersonalJson));
    expect(record.toJson()).toStrictEqual(optionKeys);
  });
});

describe('ProfileUpdateDto.copyWith', () => {
  const record = new ProfileUpdateDto({ firstName: 'Ann', profileQuestion1: question });

  it('keeps what is not given and clears what is given as empty', () => {
    expect(record.copyWith({}).equals(record)).toBe(true);
    // The key is present with the value `undefined`, which clears the question; the empty object
    // above has no key and changes nothing.
    const cleared = record.copyWith({ profileQuestion1: undefined });
    expect(cleared.firstName).toBe('Ann');
    expect(cleared.toJson()).not.toHaveProperty('personality_answer1');
    // The source record still has its question, so `copyWith` returns a new record and does not
    // alter the old one.
    expect(record.toJson()).toHaveProperty('personality_answer1');
  });

  it('sets the position and nothing else', () => {
    const moved = record.copyWith({ userLat: 1, userLng: 2 });
    expect(moved.toJson()).toStrictEqual({ ...record.toJson(), latitude: 1, longitude: 2 });
  });

  it('compares socials element by element, in order', () => {
    const [a, b] = [
      new SocialProfileDto({ id: '1', url: 'x' }),
      new SocialProfileDto({ id: '2', url: 'y' }),
    ];
    const one = new ProfileUpdateDto({ socials: [a, b] });
    // The first link is a new object with the same fields, so equality has to come from the values
    // and not from the reference.
    const same = new ProfileUpdateDto({
      socials: [new SocialProfileDto({ id: '1', url: 'x' }), b],
    });
    // Equal records must also have equal hashes, or a lookup by hash would treat them as
    // different.
    expect(one.equals(same) && hashOf(one) === hashOf(same)).toBe(true);
    expect(one.equals(new ProfileUpdateDto({ socials: [b, a] }))).toBe(false);
    // The list is frozen, so a record cannot change through its socials after it was built or
    // compared.
    expect(Object.isFrozen(one.socials)).toBe(true);
  });
});

describe('ProfileUpdateDto.withChange', () => {
  // Sets one text, one question and one list, so the last case can clear a field of each kind and
  // end at the empty record.
  const record = new ProfileUpdateDto({
    firstName: 'Ann',
    profileQuestion1: question,
    socials: [new SocialProfileDto({ id: '1', url: 'x' })],
  });

  // Each row gives the plain change and the record it should lead to. Questions and links come as
  // bare fields in the change and as built objects in the expected record, so the conversion is
  // part of what is tested.
  it.each<[string, ProfileUpdateChange, ProfileUpdateDto]>([
    ['nothing', {}, record],
    ['a text', { lastName: 'Lee' }, record.copyWith({ lastName: 'Lee' })],
    [
      'a question by its fields',
      { profileQuestion2: { id: 'q2', answer: 'Because' } },
      record.copyWith({
        profileQuestion2: new ProfileQuestionDto({ id: 'q2', answer: 'Because' }),
      }),
    ],
    [
      'links by their fields',
      { socials: [{ id: '2', url: 'y' }] },
      record.copyWith({ socials: [new SocialProfileDto({ id: '2', url: 'y' })] }),
    ],
    [
      'keys given as undefined (they clear their fields)',
      { firstName: undefined, profileQuestion1: undefined, socials: undefined },
      new ProfileUpdateDto({}),
    ],
  ])('applies %s just as records of the same fields would', (_, change, expected) => {
    const changed = record.withChange(change);
    expect(changed.equals(expected)).toBe(true);
    // The body is compared as well as the record, because a nested value has to be written the
    // same way whether it came in as plain fields or as an object.
    expect(changed.toJson()).toStrictEqual(expected.toJson());
  });
});
