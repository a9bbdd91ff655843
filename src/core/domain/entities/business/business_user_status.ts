import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The signed-in user's relation to a business, as the business page gets it. */
export class BusinessUserStatus extends identityRecord({
  /** The signed-in user owns the business. */
  isOwner: z.boolean(),
  /** The user has marked it as a favourite. */
  isFavourite: z.boolean(),
}) {
  static readonly fromJson = jsonReader(this);
}
