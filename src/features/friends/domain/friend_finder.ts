import { z } from 'zod';

import { imageUrl } from '@/core/domain/entities/images/image_url';
import { Personal } from '@/core/domain/entities/personal/personal';
import { jsonInteger } from '@/core/utils/json_fields';
import { jsonReader, valueRecord } from '@/core/utils/value_record';

/** A friend that the user and a suggested person share. */
export class CommonFriend extends valueRecord(
  'CommonFriend',
  {
    id: z.string(),
    name: z.string(),
    /** A stored image's path. */
    photo: z.string(),
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);

  photoUrl(prefix: string): string {
    return imageUrl(prefix, this.photo);
  }
}

/**
 * One suggested person. `id` names the suggestion (match, dismiss, attended
 * events); `uuid` names the account (block, report, chat).
 */
export class FriendFinder extends valueRecord(
  'FriendFinder',
  {
    id: z.string(),
    uuid: z.string(),
    personal: Personal.schema(),
    commonFriends: z.array(CommonFriend.schema()),
    commonFriendsCount: jsonInteger,
    commonEventsCount: jsonInteger,
  },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);
}
