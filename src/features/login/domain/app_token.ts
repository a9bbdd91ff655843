import { z } from 'zod';

import { jsonInteger } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

export interface AppTokenFields {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The token pair in the answer of the account switch. */
export class AppToken extends identityRecord<AppTokenFields>(['accessToken', 'refreshToken']) {
  static fromJson(json: unknown): AppToken {
    return AppTokenSchema.parse(json);
  }

  /** For logs: never the tokens themselves. */
  override toString(): string {
    return 'AppToken(accessToken: ***, refreshToken: ***)';
  }
}

// "token_type" and "expires_in" are checked although they are not kept.
export const AppTokenSchema = z
  .object({
    token_type: z.string(),
    expires_in: jsonInteger,
    access_token: z.string(),
    refresh_token: z.string(),
  })
  .transform(
    (json) => new AppToken({ accessToken: json.access_token, refreshToken: json.refresh_token }),
  );

export const appTokenFromJson = AppToken.fromJson;
