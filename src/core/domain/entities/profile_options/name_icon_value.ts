import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface NameIconValueFields {
  readonly name: string;
  readonly iconUrl: string;
}

export class NameIconValue extends valueRecord<NameIconValueFields>('NameIconValue', [
  'name',
  'iconUrl',
]) {
  static fromJson(json: unknown): NameIconValue {
    return NameIconValueSchema.parse(json);
  }

  toJson() {
    return {
      name: this.name,
      icon_url: this.iconUrl,
    };
  }
}

export const NameIconValueSchema = z
  .object({
    name: z.string(),
    icon_url: z.string(),
  })
  .transform(
    (json) =>
      new NameIconValue({
        name: json.name,
        iconUrl: json.icon_url,
      }),
  );

export const nameIconValueFromJson = NameIconValue.fromJson;
export const nameIconValueToJson = (value: NameIconValue) => value.toJson();
