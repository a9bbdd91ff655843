/*
 * Turns a profile, the offered social networks and the localized texts into a flat, ordered list
 * of rows ready to draw. Each row carries the key of the page that edits it. Optional facts keep
 * their row with an undefined value, while a row for a single question exists only when that
 * question is answered. The one thing kept between calls is the cached date formatter.
 */
import type { Personal } from '@/core/domain/entities/personal/personal';
import { shownSocialHandle } from '@/core/domain/entities/profile_options/social_handle';
import type { SocialProfileOption } from '@/core/domain/entities/profile_options/social_profile_option';
import type { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';
import { parseLocalDate } from '@/core/utils/local_date';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The last segment of "/profile-edit/<key>": which field its page edits. */
export const editKeys = [
  'first_name',
  'last_name',
  'birthday',
  'pronouns',
  'gender',
  'marital_status',
  'children',
  'work',
  'education',
  'location',
  'politics',
  'religion',
  'drinking',
  'smoking',
  'weed_smoking',
  'select_questions',
  'answer_question_1',
  'answer_question_2',
  'bio',
  'social',
] as const;

/**
 * Taken from the list above, so a key added there is accepted here at once; without its `as const`
 * this would be plain `string`.
 */
export type EditKey = (typeof editKeys)[number];

/** One row of the edit list, as drawn. */
export interface EditProfileRow {
  readonly label: string;
  /** The current answer; absent shows "No answer". */
  readonly value?: string;
  readonly secondLine?: string;
  /** A voice answer: its row carries the microphone. */
  readonly audio: boolean;
  /**
   * Not unique to a row: the workplace and the job title share 'work', the two towns share
   * 'location', and the networks share 'social'. It cannot serve to tell rows apart.
   */
  readonly editKey: EditKey;
}

let shortFormat: Intl.DateTimeFormat | undefined;

/**
 * The short numeric form of the English locale ("yMd": 6/12/1994), read as a
 * local day so that no time zone moves it; a text in another form shows as
 * it is stored.
 */
export function shortBirthdayText(birthday: string): string {
  // `new Date('1994-06-12')` would mean midnight in UTC and show as 6/11/1994 in New York, hence
  // the local reading.
  const day = parseLocalDate(birthday);
  if (day === undefined) return birthday;
  // Made for the first readable date and then reused, as building a formatter is costly. It names
  // no time zone, so it formats in the local one, matching the local day it is given.
  shortFormat ??= new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return shortFormat.format(day);
}

const optionText = (option: StatusOptionDto | undefined) => option?.participationLevel;

/** The rows of the edit list for a profile, in order, the social networks' last. */
export function editProfileRows(
  personal: Personal,
  socialOptions: readonly SocialProfileOption[],
  l10n: AppLocalizations,
): readonly EditProfileRow[] {
  // `more` is spread last, so it can replace the default `audio: false`, as the answer rows do.
  const row = (
    label: string,
    value: string | undefined,
    editKey: EditKey,
    more: Partial<EditProfileRow> = {},
  ): EditProfileRow => ({ label, value, editKey, audio: false, ...more });

  const p = personal;
  const answered = [
    [p.personalityQuestion1, p.personalityAnswer1, p.personalityAnswer1Type],
    [p.personalityQuestion2, p.personalityAnswer2, p.personalityAnswer2Type],
  ] as const;
  // `map` keeps the positions: with only the second question answered, `first` is undefined and
  // `second` is its text, which therefore stays on the second line.
  const [first, second] = answered.map(([question, answer]) =>
    question !== undefined && answer !== undefined ? question.question : undefined,
  );
  // `index` counts the questions before unanswered ones are dropped, so a lone second answer still
  // gets 'answer_question_2'.
  const answerRows = answered.flatMap(([question, answer, type], index) => {
    if (question === undefined || answer === undefined) return [];
    // Any type but 'text', an absent one included, counts as a recording, and its row shows a
    // fixed label in place of the stored answer.
    const written = type === 'text';
    return [
      row(
        question.question ?? '',
        written ? answer : l10n.editProfileAudioRecording,
        index === 0 ? 'answer_question_1' : 'answer_question_2',
        { audio: !written },
      ),
    ];
  });

  return [
    row(l10n.editProfileFirstName, p.firstName, 'first_name'),
    row(l10n.editProfileLastName, p.lastName, 'last_name'),
    row(l10n.editProfileBirthday, shortBirthdayText(p.birthday), 'birthday'),
    row(l10n.editProfilePronouns, p.pronouns, 'pronouns'),
    row(l10n.editProfileGender, p.gender, 'gender'),
    row(l10n.editProfileMaritalStatus, optionText(p.maritalStatus), 'marital_status'),
    row(l10n.editProfileChildren, optionText(p.children), 'children'),
    row(l10n.editProfileBusiness, p.workplaceName, 'work'),
    row(l10n.editProfileJobTitle, p.jobTitle, 'work'),
    row(l10n.editProfileSchool, p.education, 'education'),
    row(l10n.editProfileHomeTown, p.homeTown, 'location'),
    row(l10n.editProfileCurrentTown, p.currentTown, 'location'),
    row(
      l10n.editProfilePoliticalBeliefs,
      p.politicalBeliefsOther ?? p.politicalBeliefs?.affiliation,
      'politics',
    ),
    row(
      l10n.editProfileReligiousAffiliation,
      p.religiousAffiliationOther ?? p.religiousAffiliation?.religion,
      'religion',
    ),
    row(l10n.editProfileDrink, optionText(p.drinking), 'drinking'),
    row(l10n.editProfileSmoke, optionText(p.smoking), 'smoking'),
    row(l10n.editProfileSmokeMarijuana, optionText(p.weedSmoking), 'weed_smoking'),
    row(l10n.editProfileQuestions, first, 'select_questions', { secondLine: second }),
    ...answerRows,
    row(l10n.editProfileAboutYou, p.bio, 'bio'),
    ...socialOptions.map((option) => {
      // Matched by id, not by name. The loop runs over the offered networks, so a stored link to
      // another network gets no row.
      const link = p.socials?.find((social) => social.id === option.id);
      return row(
        option.name,
        link === undefined ? undefined : shownSocialHandle(link.url),
        'social',
      );
    }),
  ];
}
