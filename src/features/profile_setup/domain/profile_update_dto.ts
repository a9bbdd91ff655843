import { z } from 'zod';

import type { Personal } from '@/core/domain/entities/personal/personal';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { valueRecord } from '@/core/utils/value_record';

import { SocialProfileDto } from './social_profile_dto';

const text = z.string().optional();

/**
 * The fields in the order the body lists them, with their keys. The ten
 * option keys go out in every body, null when empty: the server reads an
 * absent option as "unchanged" and a null one as "cleared", and an edit of
 * one option must send the others as they stand. Every other key is sent only
 * when its field is set.
 */
const body = [
  ['firstName', 'firstname', 'whenSet'],
  ['lastName', 'lastname', 'whenSet'],
  ['birthday', 'birthday', 'whenSet'],
  ['pronouns', 'pronouns', 'whenSet'],
  ['gender', 'gender', 'always'],
  ['workplaceName', 'workplace_name', 'whenSet'],
  ['education', 'education', 'whenSet'],
  ['jobTitle', 'job_title', 'whenSet'],
  ['homeTown', 'home_town', 'whenSet'],
  ['currentTown', 'current_town', 'whenSet'],
  ['politicalBeliefs', 'political_beliefs_id', 'always'],
  ['politicalBeliefsOther', 'political_beliefs_other', 'always'],
  ['religiousAffiliation', 'religious_affiliation_id', 'always'],
  ['religiousAffiliationOther', 'religious_affiliation_other', 'always'],
  ['smoking', 'smoking_id', 'always'],
  ['maritalStatusId', 'marital_status_id', 'always'],
  ['childrenId', 'children_id', 'always'],
  ['drinking', 'drinking_id', 'always'],
  ['weedSmoking', 'weed_smoking_id', 'always'],
  ['profileQuestion1', 'personality_answer1', 'whenSet'],
  ['profileQuestion2', 'personality_answer2', 'whenSet'],
  ['bio', 'biography', 'whenSet'],
  ['userLat', 'latitude', 'whenSet'],
  ['userLng', 'longitude', 'whenSet'],
  ['socials', 'socials', 'whenSet'],
] as const;

type JsonValue = string | number | null | Record<string, unknown> | Record<string, unknown>[];

/** A question by its fields: a record of the option list, or plain values. */
export type ProfileQuestionFields = ConstructorParameters<typeof ProfileQuestionDto>[0];
/** A social link by its fields. */
export type SocialProfileFields = ConstructorParameters<typeof SocialProfileDto>[0];

type Fields = Parameters<ProfileUpdateDto['copyWith']>[0];

/**
 * A change of some fields as an edit page gives it, in plain values: the
 * questions and the links by their fields. A key given as undefined clears
 * its field.
 */
export type ProfileUpdateChange = Omit<
  Fields,
  'profileQuestion1' | 'profileQuestion2' | 'socials'
> & {
  readonly profileQuestion1?: ProfileQuestionFields;
  readonly profileQuestion2?: ProfileQuestionFields;
  readonly socials?: readonly SocialProfileFields[];
};

const questionOf = (fields: ProfileQuestionFields | undefined) =>
  fields === undefined ? undefined : new ProfileQuestionDto(fields);

/**
 * A stored question as it is written back. The read form keeps the answer
 * beside the question rather than in it, a recording's address as much as a
 * written text; sent without it, an edit of another field would clear it.
 */
function withAnswer(
  question: ProfileQuestionDto | undefined,
  answer: string | undefined,
): ProfileQuestionDto | undefined {
  if (question === undefined || question.answer !== undefined) return question;
  return question.copyWith({ answer });
}

/**
 * The one write model of the personal profile: the questionnaire fills one
 * step by step, profile editing starts from the stored profile and changes
 * one field. Never read from JSON. An absent field is empty (undefined),
 * never an empty text by default.
 */
export class ProfileUpdateDto extends valueRecord('ProfileUpdateDto', {
  firstName: text,
  lastName: text,
  /** "yyyy-MM-dd", as the basic-facts page gives it. */
  birthday: text,
  /** The pronouns page's joined choice. */
  pronouns: text,
  gender: text,
  workplaceName: text,
  education: text,
  jobTitle: text,
  homeTown: text,
  currentTown: text,
  /** Option ids, each of its own list. */
  politicalBeliefs: text,
  politicalBeliefsOther: text,
  religiousAffiliation: text,
  religiousAffiliationOther: text,
  smoking: text,
  maritalStatusId: text,
  childrenId: text,
  drinking: text,
  weedSmoking: text,
  /** The chosen personality questions with their answers. */
  profileQuestion1: ProfileQuestionDto.schema().optional(),
  profileQuestion2: ProfileQuestionDto.schema().optional(),
  bio: text,
  /** Degrees. */
  userLat: z.number().optional(),
  userLng: z.number().optional(),
  /** An empty list is set, and is written as []. */
  socials: z.array(SocialProfileDto.schema()).optional(),
}) {
  /** Every field empty: the questionnaire's starting record. */
  static readonly empty = new ProfileUpdateDto({});

  /**
   * The stored profile's option choices, their free texts and its two
   * questions with their answers as stored, every other field empty; no
   * profile gives the empty record.
   * A one-field edit from here sends the profile's options as they stand.
   */
  static fromPersonal(personal: Personal | undefined): ProfileUpdateDto {
    if (personal === undefined) return ProfileUpdateDto.empty;
    return new ProfileUpdateDto({
      gender: personal.gender,
      politicalBeliefs: personal.politicalBeliefs?.id,
      politicalBeliefsOther: personal.politicalBeliefsOther,
      religiousAffiliation: personal.religiousAffiliation?.id,
      religiousAffiliationOther: personal.religiousAffiliationOther,
      smoking: personal.smoking?.id,
      maritalStatusId: personal.maritalStatus?.id,
      childrenId: personal.children?.id,
      drinking: personal.drinking?.id,
      weedSmoking: personal.weedSmoking?.id,
      profileQuestion1: withAnswer(personal.personalityQuestion1, personal.personalityAnswer1),
      profileQuestion2: withAnswer(personal.personalityQuestion2, personal.personalityAnswer2),
    });
  }

  /** This record with the change applied; questions and links given by their fields become records. */
  withChange(change: ProfileUpdateChange): ProfileUpdateDto {
    const { profileQuestion1, profileQuestion2, socials, ...plain } = change;
    // Only the keys the change has: an absent key keeps its field, an undefined one clears it.
    return this.copyWith({
      ...plain,
      ...('profileQuestion1' in change && { profileQuestion1: questionOf(profileQuestion1) }),
      ...('profileQuestion2' in change && { profileQuestion2: questionOf(profileQuestion2) }),
      ...('socials' in change && {
        socials: socials?.map((social) => new SocialProfileDto(social)),
      }),
    });
  }

  /** A fresh JSON object in the order of the fields; see `body` for which keys go out when. */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    for (const [field, key, written] of body) {
      const value = this[field];
      if (value === undefined) {
        if (written === 'always') json[key] = null;
        continue;
      }
      if (Array.isArray(value)) json[key] = value.map((social) => social.toJson());
      else if (value instanceof ProfileQuestionDto) json[key] = value.toJson();
      else json[key] = value as string | number;
    }
    return json;
  }
}
