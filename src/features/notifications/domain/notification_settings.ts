/*
 * Holds the user's notification choices as one immutable-style record of booleans, whose schema is
 * also what `fromJson` reads by; a flag without a boolean has no default to fall back on.
 */
import { z } from 'zod';

import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** Which notifications the user wants; every flag is required. */
export class NotificationSettings extends valueRecord(
  'NotificationSettings',
  {
    contactedEmail: z.boolean(),
    pushNewFriendMatch: z.boolean(),
    pushNewMessage: z.boolean(),
    pushEventStartingSoon: z.boolean(),
    pushEventCanceled: z.boolean(),
    pushBusinessReviews: z.boolean(),
    pushBusinessLocationCheckin: z.boolean(),
    pushBusinessUserAttendingEvent: z.boolean(),
    pushBusinessUserCheckinEvent: z.boolean(),
    pushBusinessPromotions: z.boolean(),
  },
  { writes: 'absentAsNull' },
) {
  /**
   * In a static field `this` is the class itself, so the reader is made from
   * `NotificationSettings` and the schema it inherits.
   */
  static readonly fromJson = jsonReader(this);
}
