import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

export interface FullBusinessContactFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly website: string | undefined;
  readonly phoneNumber: string;
  readonly email: string | undefined;
}

/** The contact person of a business. */
export class FullBusinessContact extends identityRecord<FullBusinessContactFields>([
  'firstName',
  'lastName',
  'website',
  'phoneNumber',
  'email',
]) {
  static fromJson(json: unknown): FullBusinessContact {
    return FullBusinessContactSchema.parse(json);
  }

  /** For logs: the phone number and the e-mail address are masked. */
  override toString(): string {
    return 'FullBusinessContact(…, phoneNumber: ***, email: ***)';
  }
}

export const FullBusinessContactSchema = z
  .object({
    first_name: z.string(),
    last_name: z.string(),
    website: optional(z.string()),
    phone_number: z.string(),
    email: optional(z.string()),
  })
  .transform(
    (json) =>
      new FullBusinessContact({
        firstName: json.first_name,
        lastName: json.last_name,
        website: json.website,
        phoneNumber: json.phone_number,
        email: json.email,
      }),
  );

export const fullBusinessContactFromJson = FullBusinessContact.fromJson;
