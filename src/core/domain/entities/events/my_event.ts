import { z } from 'zod';

import { isoDateTime, optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import { type AddressEntity, AddressEntitySchema } from '../address/address_entity';
import { type ApiImage, ApiImageSchema } from '../images/api_image';
import { type EventUserAttending, EventUserAttendingSchema } from './event_user_attending';
import { type EventUserStatus, EventUserStatusSchema } from './event_user_status';
import { EventStatusSchema } from './event_status';

export interface MyEventFields {
  readonly id: string;
  readonly name: string;
  readonly address: AddressEntity | undefined;
  readonly startTime: Date;
  readonly userStatus: EventUserStatus | undefined;
  readonly usersAttending: EventUserAttending;
  readonly photos: readonly ApiImage[];
}

/** The short event of the hosted, calendar, friends', attended and business lists. */
export class MyEvent extends identityRecord<MyEventFields>([
  'id',
  'name',
  'address',
  'startTime',
  'userStatus',
  'usersAttending',
  'photos',
]) {
  static fromJson(json: unknown): MyEvent {
    return MyEventSchema.parse(json);
  }
}

// "status", "virtual_url" and "timezone" are checked although they are not kept.
export const MyEventSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    status: EventStatusSchema,
    virtual_url: optional(z.string()),
    address: optional(AddressEntitySchema),
    start_time: isoDateTime,
    timezone: z.number(),
    users_attending: EventUserAttendingSchema,
    user_status: optional(EventUserStatusSchema),
    photos: z.array(ApiImageSchema),
  })
  .transform(
    (json) =>
      new MyEvent({
        id: json.id,
        name: json.name,
        address: json.address,
        startTime: json.start_time,
        userStatus: json.user_status,
        usersAttending: json.users_attending,
        photos: json.photos,
      }),
  );

export const myEventFromJson = MyEvent.fromJson;
