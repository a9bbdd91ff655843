import { z } from 'zod';

import { jsonInteger, optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

export interface EventUserAttendingFields {
  /** A name to show with the count. */
  readonly name: string | undefined;
  readonly count: number;
  /** Photo addresses of attendees. */
  readonly photos: readonly string[];
}

/** Who attends an event. */
export class EventUserAttending extends identityRecord<EventUserAttendingFields>([
  'name',
  'count',
  'photos',
]) {
  static fromJson(json: unknown): EventUserAttending {
    return EventUserAttendingSchema.parse(json);
  }
}

export const EventUserAttendingSchema = z
  .object({ name: optional(z.string()), count: jsonInteger, photos: z.array(z.string()) })
  .transform((json) => new EventUserAttending(json));

export const eventUserAttendingFromJson = EventUserAttending.fromJson;
