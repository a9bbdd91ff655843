import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface SocialProfileOptionFields {
  readonly id: string;
  readonly name: string;
  readonly iconUrl: string;
}

export class SocialProfileOption extends valueRecord<SocialProfileOptionFields>(
  'SocialProfileOption',
  ['id', 'name', 'iconUrl'],
) {
  static fromJson(json: unknown): SocialProfileOption {
    return SocialProfileOptionSchema.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      icon_url: this.iconUrl,
    };
  }
}

export const SocialProfileOptionSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    icon_url: z.string(),
  })
  .transform(
    (json) =>
      new SocialProfileOption({
        id: json.id,
        name: json.name,
        iconUrl: json.icon_url,
      }),
  );

export const socialProfileOptionFromJson = SocialProfileOption.fromJson;
export const socialProfileOptionToJson = (value: SocialProfileOption) => value.toJson();
