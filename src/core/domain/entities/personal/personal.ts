import { z } from 'zod';

import { nullable, optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

import { EventCategory, EventCategorySchema } from '../events/event_category';
import { ApiImage, ApiImageSchema } from '../images/api_image';
import { NameIconValue, NameIconValueSchema } from '../profile_options/name_icon_value';
import {
  PoliticalBeliefDto,
  PoliticalBeliefDtoSchema,
} from '../profile_options/political_belief_dto';
import {
  ProfileQuestionDto,
  ProfileQuestionDtoSchema,
} from '../profile_options/profile_question_dto';
import { QuestionAnswer } from '../profile_options/question_answer';
import {
  ReligiousBeliefDto,
  ReligiousBeliefDtoSchema,
} from '../profile_options/religious_belief_dto';
import { StatusOptionDto, StatusOptionDtoSchema } from '../profile_options/status_option_dto';
import { UserSocialProfile, UserSocialProfileSchema } from '../profile_options/user_social_profile';

export interface PersonalFields {
  readonly firstName: string;
  readonly lastName: string | undefined;
  readonly birthday: string;
  readonly pronouns: string;
  readonly gender: string | undefined;
  readonly workplaceName: string | undefined;
  readonly jobTitle: string | undefined;
  readonly education: string | undefined;
  readonly homeTown: string | undefined;
  readonly currentTown: string | undefined;
  readonly politicalBeliefs: PoliticalBeliefDto | undefined;
  readonly politicalBeliefsOther: string | undefined;
  readonly religiousAffiliation: ReligiousBeliefDto | undefined;
  readonly religiousAffiliationOther: string | undefined;
  readonly smoking: StatusOptionDto | undefined;
  readonly drinking: StatusOptionDto | undefined;
  readonly maritalStatus: StatusOptionDto | undefined;
  readonly children: StatusOptionDto | undefined;
  readonly weedSmoking: StatusOptionDto | undefined;
  readonly personalityAnswer1: string | undefined;
  readonly personalityAnswer1Type: string | undefined;
  readonly personalityQuestion1: ProfileQuestionDto | undefined;
  readonly personalityQuestion2: ProfileQuestionDto | undefined;
  readonly personalityAnswer2: string | undefined;
  readonly personalityAnswer2Type: string | undefined;
  readonly bio: string | undefined;
  readonly distance: string | undefined;
  readonly starSign: NameIconValue;
  readonly photos: readonly ApiImage[] | undefined;
  readonly eventCategories: readonly EventCategory[] | undefined;
  readonly socials: readonly UserSocialProfile[] | undefined;
}

export interface PersonalJson {
  first_name: string;
  last_name: string | null;
  birthday: string;
  pronouns: string;
  gender: string | null;
  workplace_name: string | null;
  job_title: string | null;
  education: string | null;
  home_town: string | null;
  current_town: string | null;
  political_beliefs: ReturnType<PoliticalBeliefDto['toJson']> | null;
  political_beliefs_other: string | null;
  religious_affiliation: ReturnType<ReligiousBeliefDto['toJson']> | null;
  religious_affiliation_other: string | null;
  smoking: ReturnType<StatusOptionDto['toJson']> | null;
  drinking: ReturnType<StatusOptionDto['toJson']> | null;
  marital_status: ReturnType<StatusOptionDto['toJson']> | null;
  children: ReturnType<StatusOptionDto['toJson']> | null;
  weed_smoking: ReturnType<StatusOptionDto['toJson']> | null;
  personality_answer1: string | null;
  personality_answer1_type: string | null;
  personality_question1: ReturnType<ProfileQuestionDto['toJson']> | null;
  personality_question2: ReturnType<ProfileQuestionDto['toJson']> | null;
  personality_answer2: string | null;
  personality_answer2_type: string | null;
  biography: string | null;
  distance: string | null;
  star_sign: ReturnType<NameIconValue['toJson']>;
  photos: ReturnType<ApiImage['toJson']>[] | null;
  event_categories: ReturnType<EventCategory['toJson']>[] | null;
  socials: ReturnType<UserSocialProfile['toJson']>[] | null;
}

const personalKeys = [
  'firstName',
  'lastName',
  'birthday',
  'pronouns',
  'gender',
  'workplaceName',
  'jobTitle',
  'education',
  'homeTown',
  'currentTown',
  'politicalBeliefs',
  'politicalBeliefsOther',
  'religiousAffiliation',
  'religiousAffiliationOther',
  'smoking',
  'drinking',
  'maritalStatus',
  'children',
  'weedSmoking',
  'personalityAnswer1',
  'personalityAnswer1Type',
  'personalityQuestion1',
  'personalityQuestion2',
  'personalityAnswer2',
  'personalityAnswer2Type',
  'bio',
  'distance',
  'starSign',
  'photos',
  'eventCategories',
  'socials',
] as const;

function isFilledText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/** The personal profile: questionnaire answers, photos, event categories and socials. */
export class Personal extends valueRecord<PersonalFields>('Personal', personalKeys) {
  static fromJson(json: unknown): Personal {
    return PersonalSchema.parse(json);
  }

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
    const options = [
      this.politicalBeliefs,
      this.religiousAffiliation,
      this.smoking,
      this.drinking,
      this.weedSmoking,
      this.personalityQuestion1,
      this.personalityQuestion2,
    ];
    const count =
      3 +
      texts.filter(isFilledText).length +
      options.filter((option) => option !== undefined).length;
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
      if (record === undefined || answer === undefined || answer === '') continue;
      // A question that arrives without its text or id cannot be shown; it is left out.
      if (record.question === undefined || record.id === undefined) continue;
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
    return Object.freeze(answered);
  }

  get hasQuestions(): boolean {
    return this.questions.length > 0;
  }

  get hasBio(): boolean {
    return this.bio !== undefined && this.bio.trim() !== '';
  }

  get hasSocials(): boolean {
    return this.socials !== undefined && this.socials.length > 0;
  }

  toJson(): PersonalJson {
    return {
      first_name: this.firstName,
      last_name: nullable(this.lastName),
      birthday: this.birthday,
      pronouns: this.pronouns,
      gender: nullable(this.gender),
      workplace_name: nullable(this.workplaceName),
      job_title: nullable(this.jobTitle),
      education: nullable(this.education),
      home_town: nullable(this.homeTown),
      current_town: nullable(this.currentTown),
      political_beliefs: this.politicalBeliefs?.toJson() ?? null,
      political_beliefs_other: nullable(this.politicalBeliefsOther),
      religious_affiliation: this.religiousAffiliation?.toJson() ?? null,
      religious_affiliation_other: nullable(this.religiousAffiliationOther),
      smoking: this.smoking?.toJson() ?? null,
      drinking: this.drinking?.toJson() ?? null,
      marital_status: this.maritalStatus?.toJson() ?? null,
      children: this.children?.toJson() ?? null,
      weed_smoking: this.weedSmoking?.toJson() ?? null,
      personality_answer1: nullable(this.personalityAnswer1),
      personality_answer1_type: nullable(this.personalityAnswer1Type),
      personality_question1: this.personalityQuestion1?.toJson() ?? null,
      personality_question2: this.personalityQuestion2?.toJson() ?? null,
      personality_answer2: nullable(this.personalityAnswer2),
      personality_answer2_type: nullable(this.personalityAnswer2Type),
      biography: nullable(this.bio),
      distance: nullable(this.distance),
      star_sign: this.starSign.toJson(),
      photos: this.photos?.map((item) => item.toJson()) ?? null,
      event_categories: this.eventCategories?.map((item) => item.toJson()) ?? null,
      socials: this.socials?.map((item) => item.toJson()) ?? null,
    };
  }
}

export const PersonalSchema = z
  .object({
    first_name: z.string(),
    last_name: optional(z.string()),
    birthday: z.string(),
    pronouns: z.string(),
    gender: optional(z.string()),
    workplace_name: optional(z.string()),
    job_title: optional(z.string()),
    education: optional(z.string()),
    home_town: optional(z.string()),
    current_town: optional(z.string()),
    political_beliefs: optional(PoliticalBeliefDtoSchema),
    political_beliefs_other: optional(z.string()),
    religious_affiliation: optional(ReligiousBeliefDtoSchema),
    religious_affiliation_other: optional(z.string()),
    smoking: optional(StatusOptionDtoSchema),
    drinking: optional(StatusOptionDtoSchema),
    marital_status: optional(StatusOptionDtoSchema),
    children: optional(StatusOptionDtoSchema),
    weed_smoking: optional(StatusOptionDtoSchema),
    personality_answer1: optional(z.string()),
    personality_answer1_type: optional(z.string()),
    personality_question1: optional(ProfileQuestionDtoSchema),
    personality_question2: optional(ProfileQuestionDtoSchema),
    personality_answer2: optional(z.string()),
    personality_answer2_type: optional(z.string()),
    biography: optional(z.string()),
    distance: optional(z.string()),
    star_sign: NameIconValueSchema,
    photos: optional(z.array(ApiImageSchema)),
    event_categories: optional(z.array(EventCategorySchema)),
    socials: optional(z.array(UserSocialProfileSchema)),
  })
  .transform(
    (json) =>
      new Personal({
        firstName: json.first_name,
        lastName: json.last_name,
        birthday: json.birthday,
        pronouns: json.pronouns,
        gender: json.gender,
        workplaceName: json.workplace_name,
        jobTitle: json.job_title,
        education: json.education,
        homeTown: json.home_town,
        currentTown: json.current_town,
        politicalBeliefs: json.political_beliefs,
        politicalBeliefsOther: json.political_beliefs_other,
        religiousAffiliation: json.religious_affiliation,
        religiousAffiliationOther: json.religious_affiliation_other,
        smoking: json.smoking,
        drinking: json.drinking,
        maritalStatus: json.marital_status,
        children: json.children,
        weedSmoking: json.weed_smoking,
        personalityAnswer1: json.personality_answer1,
        personalityAnswer1Type: json.personality_answer1_type,
        personalityQuestion1: json.personality_question1,
        personalityQuestion2: json.personality_question2,
        personalityAnswer2: json.personality_answer2,
        personalityAnswer2Type: json.personality_answer2_type,
        bio: json.biography,
        distance: json.distance,
        starSign: json.star_sign,
        photos: json.photos,
        eventCategories: json.event_categories,
        socials: json.socials,
      }),
  );

export const personalFromJson = Personal.fromJson;
export const personalToJson = (personal: Personal) => personal.toJson();
