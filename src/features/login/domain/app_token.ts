import { z } from 'zod';

import { jsonInteger } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The token pair in the answer of the account switch. */
export class AppToken extends identityRecord(
  { accessToken: z.string(), refreshToken: z.string() },
  // "token_type" and "expires_in" are checked although they are not kept.
  { checks: { token_type: z.string(), expires_in: jsonInteger } },
) {
  static readonly fromJson = jsonReader(this);

  /** For logs: never the tokens themselves. */
  override toString(): string {
    return 'AppToken(accessToken: ***, refreshToken: ***)';
  }
}
