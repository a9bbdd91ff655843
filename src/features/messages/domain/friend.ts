import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/**
 * A friend of the signed-in user: someone a chat or a group can be started
 * with. `uuid` is the account's, the friend's id as a chat member.
 */
export class Friend extends valueRecord(
  'Friend',
  {
    id: z.string(),
    phoneNumber: z.string(),
    /** The photo's full address. */
    avatarURL: optional(z.string()),
    /** Absent for a friend without a display name; such a friend is never found by a search. */
    displayName: optional(z.string()),
    uuid: z.string(),
  },
  {
    jsonKeys: { phoneNumber: 'phone_number', avatarURL: 'photo', displayName: 'name' },
    writes: 'absentAsNull',
    // For logs: the phone number is contact data.
    masked: ['phoneNumber'],
  },
) {
  private static readonly readStored = jsonReader(this);

  /** Reads a friend whose "photo" is a stored path, as the address after `imageUrlPrefix`. */
  static reader(imageUrlPrefix: string): (json: unknown) => Friend {
    return (json) => {
      const stored = Friend.readStored(json);
      return stored.avatarURL === undefined
        ? stored
        : stored.copyWith({ avatarURL: `${imageUrlPrefix}${stored.avatarURL}` });
    };
  }

  /** The JSON the reader takes, "photo" the stored path again. */
  toStoredJson(imageUrlPrefix: string): ReturnType<Friend['toJson']> {
    const json = this.toJson();
    return { ...json, photo: json.photo === null ? null : json.photo.slice(imageUrlPrefix.length) };
  }
}
