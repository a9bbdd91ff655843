import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface StatusOptionDtoFields {
  readonly id: string;
  readonly participationLevel: string;
}

export class StatusOptionDto extends valueRecord<StatusOptionDtoFields>('StatusOptionDto', [
  'id',
  'participationLevel',
]) {
  static fromJson(json: unknown): StatusOptionDto {
    return StatusOptionDtoSchema.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      participation_level: this.participationLevel,
    };
  }
}

export const StatusOptionDtoSchema = z
  .object({
    id: z.string(),
    participation_level: z.string(),
  })
  .transform(
    (json) =>
      new StatusOptionDto({
        id: json.id,
        participationLevel: json.participation_level,
      }),
  );

export const statusOptionDtoFromJson = StatusOptionDto.fromJson;
export const statusOptionDtoToJson = (value: StatusOptionDto) => value.toJson();
