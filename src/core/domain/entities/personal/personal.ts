/*
 * Models a profile whose JSON is checked field by field on reading, with bio stored under the key
 * biography. The derived values are getters computed from the fields on each access, so there is
 * no cached state to keep in step. One scores completeness, another pairs questions with their
 * answers, and the rest answer yes or no for the views.
 */
import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

import { EventCategory } from '../events/event_category';
import { ApiImage } from '../images/api_image';
import { NameIconValue } from '../profile_options/name_icon_value';
import { PoliticalBeliefDto } from '../profile_options/political_belief_dto';
import { ProfileQuestionDto } from '../profile_options/profile_question_dto';
import { QuestionAnswer } from '../profile_options/question_answer';
import { ReligiousBeliefDto } from '../profile_options/religious_belief_dto';
import { StatusOptionDto } from '../profile_options/status_option_dto';
import { UserSocialProfile } from '../profile_options/user_social_profile';

/**
 * Nothing is trimmed: one blank counts as filled, while empty text and undefined do not.
 */
function isFilledText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/** The personal profile: questionnaire answers, photos, event categories and socials. */
export class Personal extends valueRecord(
  'Personal',
  {
    firstName: z.string(),
    lastName: optional(z.string()),
    birthday: z.string(),
    pronouns: z.string(),
    gender: optional(z.string()),
    workplaceName: optional(z.string()),
    jobTitle: optional(z.string()),
    education: optional(z.string()),
    homeTown: optional(z.string()),
    currentTown: optional(z.string()),
    politicalBeliefs: optional(PoliticalBeliefDto.schema()),
    politicalBeliefsOther: optional(z.string()),
    religiousAffiliation: optional(ReligiousBeliefDto.schema()),
    religiousAffiliationOther: optional(z.string()),
    smoking: optional(StatusOptionDto.schema()),
    drinking: optional(StatusOptionDto.schema()),
    maritalStatus: optional(StatusOptionDto.schema()),
    children: optional(StatusOptionDto.schema()),
    weedSmoking: optional(StatusOptionDto.schema()),
    personalityAnswer1: optional(z.string()),
    personalityAnswer1Type: optional(z.string()),
    personalityQuestion1: optional(ProfileQuestionDto.schema()),
    personalityQuestion2: optional(ProfileQuestionDto.schema()),
    personalityAnswer2: optional(z.string()),
    personalityAnswer2Type: optional(z.string()),
    bio: optional(z.string()),
    distance: optional(z.string()),
    starSign: NameIconValue.schema(),
    photos: optional(z.array(ApiImage.schema())),
    eventCategories: optional(z.array(EventCategory.schema())),
    socials: optional(z.array(UserSocialProfile.schema())),
  },
  { writes: 'absentAsNull', jsonKeys: { bio: 'biography' } },
) {
  static readonly fromJson = jsonReader(this);

  /** How complete the profile is, from 18 (required answers only) to 100. */
  get percentage(): number {
    const texts = [
      this.gender,
      this.workplaceName,
      this.jobTitle,
      this.education,
      this.homeTown,
      this.currentTown,
      this.bio,
    ];
    // Marital status, children, the two Other texts and the personality answers are not scored.
    // Adding an entry to either list also means raising the divisor 17 below.
    const options = [
      this.politicalBeliefs,
      this.religiousAffiliation,
      this.smoking,
      this.drinking,
      this.weedSmoking,
      this.personalityQuestion1,
      this.personalityQuestion2,
    ];
    // Options count by presence alone, so a question record with no fields still adds one,
    // although the questions getter leaves it out.
    const count =
      3 +
      texts.filter(isFilledText).length +
      options.filter((option) => option !== undefined).length;
    // 17 is 3 plus seven texts and seven options, which caps the result at 100. Two texts and one
    // option give 3 + 2 + 1 = 6, and 6 / 17 is 35.3 percent, rounded to 35.
    return Math.round((count / 17) * 100);
  }

  /** The answered personality questions, question 1 first; at most two. */
  get questions(): readonly QuestionAnswer[] {
    const answered: QuestionAnswer[] = [];
    const pairs = [
      [this.personalityQuestion1, this.personalityAnswer1, this.personalityAnswer1Type],
      [this.personalityQuestion2, this.personalityAnswer2, this.personalityAnswer2Type],
    ] as const;
    for (const [record, answer, type] of pairs) {
      // A pair needs both its question and a non-empty answer; skipping one does not stop the
      // other from being listed.
      if (record === undefined || answer === undefined || answer === '') continue;
      // A question that arrives without its text or id cannot be shown; it is left out.
      if (record.question === undefined || record.id === undefined) continue;
      // Only the exact type text marks a written answer. Any other type, or an absent one, sends
      // the same string to audio, so exactly one of the two fields is set.
      const written = type === 'text';
      answered.push(
        new QuestionAnswer({
          question: record.question,
          id: record.id,
          answer: written ? answer : undefined,
          audio: written ? undefined : answer,
        }),
      );
    }
    // The list is built anew on each access and frozen, so callers cannot change it and two reads
    // are different objects.
    return Object.freeze(answered);
  }

  get hasQuestions(): boolean {
    return this.questions.length > 0;
  }

  /**
   * Unlike the score, this trims: a bio of two blanks gives false here but still raises the
   * percentage from 18 to 24.
   */
  get hasBio(): boolean {
    return this.bio !== undefined && this.bio.trim() !== '';
  }

  get hasSocials(): boolean {
    return this.socials !== undefined && this.socials.length > 0;
  }
}
