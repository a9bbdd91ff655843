import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface UserSocialProfileFields {
  readonly id: string;
  readonly name: string;
  readonly url: string;
}

export class UserSocialProfile extends valueRecord<UserSocialProfileFields>('UserSocialProfile', [
  'id',
  'name',
  'url',
]) {
  static fromJson(json: unknown): UserSocialProfile {
    return UserSocialProfileSchema.parse(json);
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
    };
  }
}

export const UserSocialProfileSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    url: z.string(),
  })
  .transform(
    (json) =>
      new UserSocialProfile({
        id: json.id,
        name: json.name,
        url: json.url,
      }),
  );

export const userSocialProfileFromJson = UserSocialProfile.fromJson;
export const userSocialProfileToJson = (value: UserSocialProfile) => value.toJson();
