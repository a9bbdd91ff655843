/*
 * Checks in tables how a questionnaire state turns into pager pages, a page index and a title. The
 * same three records, with no, one and two chosen questions, feed the cases, because the number of
 * pages and the total in the title depend on the record and not on the step.
 */
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { Failure } from '@/core/domain/failure';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

import { ProfileSetupState, type ProfileSetupStep } from '../../application/profile_setup_state';
import { ProfileUpdateDto } from '../../domain/profile_update_dto';
import { profileSetupPageIndex, profileSetupPages, profileSetupTitle } from './profile_setup_pages';

const question = (id: string) => new ProfileQuestionDto({ id, question: `Q${id}` });
const records = {
  none: ProfileUpdateDto.empty,
  one: new ProfileUpdateDto({ profileQuestion1: question('1') }),
  two: new ProfileUpdateDto({ profileQuestion1: question('1'), profileQuestion2: question('2') }),
};

/**
 * Pronouns are left out of the type because that state has its own factory, which takes a second
 * argument.
 */
const state = (kind: Exclude<ProfileSetupStep, 'pronouns'>, record: ProfileUpdateDto) =>
  ProfileSetupState.step(kind, record);

describe('the questionnaire’s pages', () => {
  // Fifteen pages, 0 to 14, are there for every record. Each chosen question adds one from 15 on,
  // and the bio comes last: with one question the answer page is 15, the bio 16 and the count 17.
  it.each([
    ['no question', records.none, 16, [], 15],
    ['one question', records.one, 17, [15], 16],
    ['two questions', records.two, 18, [15, 16], 17],
  ] as const)(
    'with %s: %i pages, answer pages at %j, bio at %i',
    (_case, record, count, answers, bio) => {
      const pages = profileSetupPages(record);
      expect(pages).toHaveLength(count);
      expect(pages.slice(0, 15)).toEqual([
        'basicInfo',
        'profilePicture',
        'pronouns',
        'gender',
        'maritalStatus',
        'children',
        'work',
        'school',
        'location',
        'politicalBeliefs',
        'religiousAffiliations',
        'drinkAlcohol',
        'smoke',
        'recreationalDrugs',
        'selectQuestions',
      ]);
      // indexOf gives -1 for a page that is left out; dropping those lets a record without
      // questions compare equal to an empty list.
      const answerIndexes = (['answerQuestion1', 'answerQuestion2'] as const)
        .map((kind) => pages.indexOf(kind))
        .filter((index) => index >= 0);
      expect(answerIndexes).toEqual(answers);
      expect(profileSetupPageIndex(state('bio', record))).toBe(bio);
    },
  );

  it.each([
    ['basicInfo', records.two, 0],
    ['selectQuestions', records.none, 14],
    ['answerQuestion1', records.one, 15],
    ['answerQuestion2', records.two, 16],
  ] as const)('shows %s at its place', (kind, record, index) => {
    expect(profileSetupPageIndex(state(kind, record))).toBe(index);
    // Pronouns come before the optional pages, so their index is 2 whatever the record holds.
    expect(profileSetupPageIndex(ProfileSetupState.pronouns(record, true))).toBe(2);
  });

  // These kinds are no pages themselves, so looking them up directly would give -1. With one
  // question the bio they stay on is page 16.
  it.each([
    ['running', ProfileSetupState.loading(records.one)],
    ['failed', ProfileSetupState.error(records.one, new Failure({ message: 'No', code: 422 }))],
  ])('stays on the bio page while the submission is %s', (_case, submission) => {
    expect(profileSetupPageIndex(submission)).toBe(16);
  });
});

describe('the questionnaire’s title', () => {
  // The second number counts the chosen questions: the first answer page reads 1/1 with one record
  // and 1/2 with the other.
  it.each([
    ['answerQuestion1', 'one', 'Question 1/1'],
    ['answerQuestion1', 'two', 'Question 1/2'],
    ['answerQuestion2', 'two', 'Question 2/2'],
    ['selectQuestions', 'two', 'Profile Set-up'],
    ['bio', 'two', 'Profile Set-up'],
    ['loading', 'two', 'Profile Set-up'],
  ] as const)('%s with %s question(s) is titled %j', (kind, questions, title) => {
    const record = records[questions];
    const shown = kind === 'loading' ? ProfileSetupState.loading(record) : state(kind, record);
    expect(profileSetupTitle(shown, l10n)).toBe(title);
  });
});
