import { z } from 'zod';

import { booleanOrFalse, nullable, optional } from '@/core/utils/json_fields';
import { describeRecord } from '@/core/utils/value_equality';
import { masked, valueRecord } from '@/core/utils/value_record';

import { type Personal, PersonalSchema, type PersonalJson } from '../personal/personal';
import { type RegistrationType, RegistrationTypeSchema } from './registration_type';

export interface UserFields {
  readonly id: string;
  /** The public identifier: the chat user id and the crash-report user id. */
  readonly uuid: string;
  readonly type: RegistrationType;
  /** True while the account has no password. */
  readonly passwordEmpty: boolean;
  readonly appleConnected: boolean;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  /** Absent until the profile questionnaire creates it. */
  readonly personal: Personal | undefined;
  /** Carried as received; nothing in the app interprets it. */
  readonly businessEnabled: boolean | undefined;
}

export interface UserJson {
  id: string;
  uuid: string;
  type: RegistrationType;
  password_empty: boolean;
  apple_connected: boolean;
  email: string | null;
  phone_number: string | null;
  personal: PersonalJson | null;
  business_enabled: boolean | null;
}

const userKeys = [
  'id',
  'uuid',
  'type',
  'passwordEmpty',
  'appleConnected',
  'email',
  'phoneNumber',
  'personal',
  'businessEnabled',
] as const;

/** The signed-in account as the server describes it. */
export class User extends valueRecord<UserFields>('User', userKeys) {
  static fromJson(json: unknown): User {
    return UserSchema.parse(json);
  }

  /** First and last name of the profile, trimmed; empty without a profile. */
  get name(): string {
    return `${this.personal?.firstName ?? ''} ${this.personal?.lastName ?? ''}`.trim();
  }

  toJson(): UserJson {
    return {
      id: this.id,
      uuid: this.uuid,
      type: this.type,
      password_empty: this.passwordEmpty,
      apple_connected: this.appleConnected,
      email: nullable(this.email),
      phone_number: nullable(this.phoneNumber),
      personal: this.personal === undefined ? null : this.personal.toJson(),
      business_enabled: nullable(this.businessEnabled),
    };
  }

  /** For logs: the e-mail address and the phone number are masked. */
  override toString(): string {
    return describeRecord('User', {
      id: this.id,
      uuid: this.uuid,
      type: this.type,
      passwordEmpty: this.passwordEmpty,
      appleConnected: this.appleConnected,
      email: masked(this.email),
      phoneNumber: masked(this.phoneNumber),
      personal: this.personal,
      businessEnabled: this.businessEnabled,
    });
  }
}

export const UserSchema = z
  .object({
    id: z.string(),
    uuid: z.string(),
    type: RegistrationTypeSchema,
    password_empty: booleanOrFalse,
    apple_connected: booleanOrFalse,
    email: optional(z.string()),
    phone_number: optional(z.string()),
    personal: optional(PersonalSchema),
    business_enabled: optional(z.boolean()),
  })
  .transform(
    (json) =>
      new User({
        id: json.id,
        uuid: json.uuid,
        type: json.type,
        passwordEmpty: json.password_empty,
        appleConnected: json.apple_connected,
        email: json.email,
        phoneNumber: json.phone_number,
        personal: json.personal,
        businessEnabled: json.business_enabled,
      }),
  );

export const userFromJson = User.fromJson;
export const userToJson = (user: User) => user.toJson();

/**
 * Whether the account's registration is complete; the user repository stores
 * it as the "full_profile" preference on every fetch of the current user.
 */
export function fullFilledOrSocial(user: User, isSocial: boolean): boolean {
  const hasContact = user.phoneNumber !== undefined && user.email !== undefined;
  switch (user.type) {
    case 'business':
      if (!hasContact) return false;
      return user.passwordEmpty ? isSocial : true;
    case 'personal':
      return (
        hasContact &&
        (!user.passwordEmpty || isSocial || user.appleConnected) &&
        user.personal !== undefined
      );
  }
}

export const UserExt = { fullFilledOrSocial };
