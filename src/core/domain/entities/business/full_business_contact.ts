import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The contact person of a business. */
export class FullBusinessContact extends identityRecord({
  firstName: z.string(),
  lastName: z.string(),
  website: optional(z.string()),
  phoneNumber: z.string(),
  email: optional(z.string()),
}) {
  static readonly fromJson = jsonReader(this);

  /** For logs: the phone number and the e-mail address are masked. */
  override toString(): string {
    return 'FullBusinessContact(…, phoneNumber: ***, email: ***)';
  }
}
