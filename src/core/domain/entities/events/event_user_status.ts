import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

export interface EventUserStatusFields {
  /** The user hosts the event. */
  readonly isOwner: boolean;
  readonly attending: boolean;
  /** The user has checked in. */
  readonly checkin: boolean;
  /** The check-in action is offered. */
  readonly viewCheckin: boolean;
}

/** The signed-in user's relation to one event. */
export class EventUserStatus extends identityRecord<EventUserStatusFields>([
  'isOwner',
  'attending',
  'checkin',
  'viewCheckin',
]) {
  static fromJson(json: unknown): EventUserStatus {
    return EventUserStatusSchema.parse(json);
  }

  override toString(): string {
    return `isOwner=${this.isOwner} | attending=${this.attending} | viewCheckin=${this.viewCheckin} | checkin=${this.checkin}`;
  }
}

export const EventUserStatusSchema = z
  .object({
    is_owner: z.boolean(),
    attending: z.boolean(),
    checkin: z.boolean(),
    view_checkin: z.boolean(),
  })
  .transform(
    (json) =>
      new EventUserStatus({
        isOwner: json.is_owner,
        attending: json.attending,
        checkin: json.checkin,
        viewCheckin: json.view_checkin,
      }),
  );

export const eventUserStatusFromJson = EventUserStatus.fromJson;
