import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface PoliticalBeliefDtoFields {
  readonly id: string;
  readonly affiliation: string;
}

export class PoliticalBeliefDto extends valueRecord<PoliticalBeliefDtoFields>(
  'PoliticalBeliefDto',
  ['id', 'affiliation'],
) {
  static fromJson(json: unknown): PoliticalBeliefDto {
    return PoliticalBeliefDtoSchema.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      affiliation: this.affiliation,
    };
  }
}

export const PoliticalBeliefDtoSchema = z
  .object({
    id: z.string(),
    affiliation: z.string(),
  })
  .transform(
    (json) =>
      new PoliticalBeliefDto({
        id: json.id,
        affiliation: json.affiliation,
      }),
  );

export const politicalBeliefDtoFromJson = PoliticalBeliefDto.fromJson;
export const politicalBeliefDtoToJson = (value: PoliticalBeliefDto) => value.toJson();
