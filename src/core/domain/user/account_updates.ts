import type { Result } from 'neverthrow';
import { z } from 'zod';

import type { Failure } from '@/core/domain/failure';
import { valueRecord } from '@/core/utils/value_record';

/** The account update; the app sets only the device's push token. */
export class EditAccountRequest extends valueRecord(
  'EditAccountRequest',
  { fcmToken: z.string().optional() },
  { jsonKeys: { fcmToken: 'firebase_token' }, writes: 'omitAbsent' },
) {}

/** A position in degrees, as the personal profile stores it. */
export interface ProfilePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the current user holder writes to the account: the push token, and
 * the device position into the personal profile. Both yield a `Failure` or
 * nothing; neither rejects on an HTTP error.
 */
export interface AccountUpdateRepository {
  updateAccount(request: EditAccountRequest): Promise<Result<void, Failure>>;
}

export interface PersonalPositionRepository {
  /**
   * Writes the position alone: the profile update changes only the keys it
   * is sent, so an edit made meanwhile elsewhere keeps its values.
   */
  updatePersonalPosition(position: ProfilePosition): Promise<Result<void, Failure>>;
}
