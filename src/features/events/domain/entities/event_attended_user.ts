import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** Someone who attends an event, as its attendees row shows them. */
export class EventAttendedUser extends identityRecord(
  {
    name: z.string(),
    /** An image path, shown through the image-URL prefix. */
    photo: z.string(),
  },
  // Nothing on the row opens the attendee, so the id is checked and dropped.
  { checks: { id: z.string() } },
) {
  static readonly fromJson = jsonReader(this);
}
