import { z } from 'zod';

import { booleanOrFalse, optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

import { Personal } from '../personal/personal';
import { RegistrationTypeSchema } from './registration_type';

/** The signed-in account as the server describes it. */
export class User extends valueRecord(
  'User',
  {
    id: z.string(),
    /** The public identifier: the chat user id and the crash-report user id. */
    uuid: z.string(),
    type: RegistrationTypeSchema,
    /** True while the account has no password. */
    passwordEmpty: booleanOrFalse,
    appleConnected: booleanOrFalse,
    email: optional(z.string()),
    phoneNumber: optional(z.string()),
    /** Absent until the profile questionnaire creates it. */
    personal: optional(Personal.schema()),
    /** Carried as received; nothing in the app interprets it. */
    businessEnabled: optional(z.boolean()),
  },
  // For logs: the e-mail address and the phone number are masked.
  { writes: 'absentAsNull', masked: ['email', 'phoneNumber'] },
) {
  static readonly fromJson = jsonReader(this);

  /** First and last name of the profile, trimmed; empty without a profile. */
  get name(): string {
    return `${this.personal?.firstName ?? ''} ${this.personal?.lastName ?? ''}`.trim();
  }
}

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
