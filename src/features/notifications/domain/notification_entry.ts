import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** The ids a notification of the list refers to. */
export class NotificationEntryData extends valueRecord(
  'NotificationEntryData',
  {
    channelId: optional(z.string()),
    matchedUserId: optional(z.string()),
    eventId: optional(z.string()),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}

/** One notification of the user's list; `readAt` is absent while it is unread. */
export class NotificationEntry extends valueRecord(
  'NotificationEntry',
  {
    id: z.string(),
    /** The type's name as the server writes it; not interpreted here. */
    type: z.string(),
    title: z.string(),
    body: z.string(),
    data: optional(NotificationEntryData.schema()),
    readAt: optional(z.string()),
    /**
     * An ISO 8601 date-time, kept as the server's text. One that does not
     * parse costs its entry the created-ago text, not the whole list.
     */
    createdAt: z.string(),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
