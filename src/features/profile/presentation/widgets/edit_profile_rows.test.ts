/*
 * Checks the rows of the edit list as plain text, without rendering anything. A profile goes from
 * JSON through `Personal.fromJson` into `editProfileRows`, and `line` turns each row into one
 * string, so a failing comparison reads as a list. The cases cover the full order, the optional
 * answer rows, beliefs in the user's own words and the short birthday.
 */
import { Personal } from '@/core/domain/entities/personal/personal';
import {
  completePersonalJson,
  minimalPersonalJson,
} from '@/core/domain/entities/personal/personal_fixtures';
import { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import { appLocalizationsEn } from '@/l10n/app_localizations';

import { editProfileRows, shortBirthdayText, type EditProfileRow } from './edit_profile_rows';

/**
 * The first case links to 'so1' only, so Twitter shows that an offered network without a link
 * still gets its row.
 */
const networks = [
  new SocialProfileOption({ id: 'so1', name: 'Instagram', iconUrl: 'i.svg' }),
  new SocialProfileOption({ id: 'so2', name: 'Twitter', iconUrl: 't.svg' }),
];

/**
 * Passing an empty list of networks drops the social rows, which puts the bio row last.
 */
const rowsOf = (json: Record<string, unknown>, options = networks) =>
  editProfileRows(Personal.fromJson(json), options, appLocalizationsEn);

/** A row as "label = value | second line [mic] -> key". */
const line = (row: EditProfileRow) =>
  `${row.label} = ${row.value ?? '∅'}${row.secondLine ? ` | ${row.secondLine}` : ''}${row.audio ? ' [mic]' : ''} -> ${row.editKey}`;

describe('the edit list rows', () => {
  it('show every answer of a whole profile in order, the voice answer as a recording', () => {
    // Comparing the whole list fixes order and number: 19 rows that do not depend on the answers,
    // 2 for the answered questions and 2 for the networks make 23.
    expect(
      rowsOf({
        ...completePersonalJson,
        // Stored with an at sign of its own, as an older save left it: still one in front.
        socials: [{ id: 'so1', name: 'Instagram', url: '@ann' }],
      }).map(line),
    ).toEqual([
      'First name = Ann -> first_name',
      'Last name = Lee -> last_name',
      'Birthday = 4/2/1990 -> birthday',
      'Pronouns = she/her -> pronouns',
      'Gender = Woman -> gender',
      'Marital status = Single -> marital_status',
      'Do you have children? = No -> children',
      'Business = Acme -> work',
      'Job Title = Engineer -> work',
      'School = BSc -> education',
      'Home town = Dayton -> location',
      'Current town = Columbus -> location',
      'Political Beliefs = Liberal -> politics',
      'Religious Affiliation = None -> religion',
      'Drink = Socially -> drinking',
      'Smoke = Never -> smoking',
      'Smoke Marijuana = Never -> weed_smoking',
      'Questions = Favourite weekend? | Say hi -> select_questions',
      'Favourite weekend? = Hiking -> answer_question_1',
      'Say hi = Audio recording [mic] -> answer_question_2',
      'A little about you = Hi there -> bio',
      'Instagram = @ann -> social',
      'Twitter = ∅ -> social',
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no answered question',
      minimalPersonalJson,
      ['Questions = ∅ -> select_questions', 'A little about you = ∅ -> bio'],
    ],
    [
      'only the second answered',
      {
        ...minimalPersonalJson,
        personality_question2: { id: 'q2', question: 'Say hi' },
        personality_answer2: 'Hello',
        personality_answer2_type: 'text',
      },
      [
        'Questions = ∅ | Say hi -> select_questions',
        'Say hi = Hello -> answer_question_2',
        'A little about you = ∅ -> bio',
      ],
    ],
  ])('with %s, hold only the answer rows there are', (_, json, tail) => {
    const rows = rowsOf(json, []).map(line);
    // Only what follows the marijuana row is compared. Were that row not found, `indexOf` would
    // give -1 and the slice would start at 0, so the whole list would fail the comparison.
    expect(rows.slice(rows.indexOf('Smoke Marijuana = ∅ -> weed_smoking') + 1)).toEqual(tail);
  });

  it('show a belief or a religion of the user’s own words in place of the option', () => {
    const rows = rowsOf({
      ...completePersonalJson,
      political_beliefs_other: 'Green-ish',
      religious_affiliation_other: '',
    }).map(line);
    expect(rows).toContain('Political Beliefs = Green-ish -> politics');
    // An empty text is still a value for `??`, so it replaces the option 'None' and leaves nothing
    // between the two spaces.
    expect(rows).toContain('Religious Affiliation =  -> religion');
  });

  // The first two are read as dates and lose their leading zeros; the third is not in that form
  // and comes back unchanged.
  it.each([
    ['1994-06-12', '6/12/1994'],
    ['2000-01-01', '1/1/2000'],
    ['12 June 1994', '12 June 1994'],
  ])('show the birthday %s as %s', (stored, shown) => {
    expect(shortBirthdayText(stored)).toBe(shown);
  });
});
