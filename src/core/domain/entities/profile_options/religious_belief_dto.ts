import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface ReligiousBeliefDtoFields {
  readonly id: string;
  readonly religion: string;
}

export class ReligiousBeliefDto extends valueRecord<ReligiousBeliefDtoFields>(
  'ReligiousBeliefDto',
  ['id', 'religion'],
) {
  static fromJson(json: unknown): ReligiousBeliefDto {
    return ReligiousBeliefDtoSchema.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      religion: this.religion,
    };
  }
}

export const ReligiousBeliefDtoSchema = z
  .object({
    id: z.string(),
    religion: z.string(),
  })
  .transform(
    (json) =>
      new ReligiousBeliefDto({
        id: json.id,
        religion: json.religion,
      }),
  );

export const religiousBeliefDtoFromJson = ReligiousBeliefDto.fromJson;
export const religiousBeliefDtoToJson = (value: ReligiousBeliefDto) => value.toJson();
