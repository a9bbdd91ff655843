import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The signed-in user's relation to one event. */
export class EventUserStatus extends identityRecord({
  /** The user hosts the event. */
  isOwner: z.boolean(),
  attending: z.boolean(),
  /** The user has checked in. */
  checkin: z.boolean(),
  /** The check-in action is offered. */
  viewCheckin: z.boolean(),
}) {
  static readonly fromJson = jsonReader(this);

  override toString(): string {
    return `isOwner=${this.isOwner} | attending=${this.attending} | viewCheckin=${this.viewCheckin} | checkin=${this.checkin}`;
  }
}
