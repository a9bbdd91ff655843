import { z } from 'zod';

import { optional, nullable } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

export interface ProfileQuestionDtoFields {
  readonly id: string | undefined;
  readonly answer: string | undefined;
  readonly question: string | undefined;
}

export class ProfileQuestionDto extends valueRecord<ProfileQuestionDtoFields>(
  'ProfileQuestionDto',
  ['id', 'answer', 'question'],
) {
  static fromJson(json: unknown): ProfileQuestionDto {
    return ProfileQuestionDtoSchema.parse(json);
  }

  toJson() {
    return {
      id: nullable(this.id),
      answer: nullable(this.answer),
      question: nullable(this.question),
    };
  }
}

export const ProfileQuestionDtoSchema = z
  .object({
    id: optional(z.string()),
    answer: optional(z.string()),
    question: optional(z.string()),
  })
  .transform(
    (json) =>
      new ProfileQuestionDto({
        id: json.id,
        answer: json.answer,
        question: json.question,
      }),
  );

export const profileQuestionDtoFromJson = ProfileQuestionDto.fromJson;
export const profileQuestionDtoToJson = (value: ProfileQuestionDto) => value.toJson();
