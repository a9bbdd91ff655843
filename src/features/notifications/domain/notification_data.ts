import { z } from 'zod';

import { namedEnum } from '@/core/utils/named_enum';
import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';

import { NotificationType, notificationTypeValues } from './notification_type';

/** A payload that does not read as a notification: its reader says why. */
export class NotificationPayloadError extends TypeError {
  override readonly name = 'NotificationPayloadError';
}

function textOrAbsent(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new NotificationPayloadError(`"${key}" is not a text`);
  return value;
}

/**
 * The payload of one notification: a push's data map, or the JSON payload
 * of a local notification, which carries the same camel-case keys.
 */
export class NotificationData extends valueRecord('NotificationData', {
  id: z.string(),
  channelId: optional(z.string()),
  type: namedEnum('NotificationType', notificationTypeValues),
  eventId: optional(z.string()),
}) {
  /**
   * None when "type" is absent or names no known type; an error when a key
   * holds something other than text, or a known type comes without "id".
   */
  static fromJson(data: Readonly<Record<string, unknown>>): NotificationData | undefined {
    const typeText = textOrAbsent(data, 'type');
    const channelId = textOrAbsent(data, 'channelId');
    const eventId = textOrAbsent(data, 'eventId');
    textOrAbsent(data, 'matchedUserId');
    const id = textOrAbsent(data, 'id');
    const type = typeText === undefined ? undefined : NotificationType.from(typeText);
    if (type === undefined) return undefined;
    if (id === undefined) throw new NotificationPayloadError('The notification has no "id"');
    return new NotificationData({ id, channelId, type, eventId });
  }

  static fromFirebaseNotification(message: {
    readonly data: Readonly<Record<string, unknown>>;
  }): NotificationData | undefined {
    return NotificationData.fromJson(message.data);
  }

  /** None without a payload; a payload that is not the JSON text of an object is an error. */
  static fromLocalNotification(response: {
    readonly payload: string | undefined;
  }): NotificationData | undefined {
    if (response.payload === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(response.payload);
    } catch {
      throw new NotificationPayloadError('The payload is not JSON text');
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new NotificationPayloadError('The payload is not a JSON object');
    }
    return NotificationData.fromJson(json as Record<string, unknown>);
  }
}
