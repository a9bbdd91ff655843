import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

export interface BusinessUserStatusFields {
  /** The signed-in user owns the business. */
  readonly isOwner: boolean;
  /** The user has marked it as a favourite. */
  readonly isFavourite: boolean;
}

/** The signed-in user's relation to a business, as the business page gets it. */
export class BusinessUserStatus extends identityRecord<BusinessUserStatusFields>([
  'isOwner',
  'isFavourite',
]) {
  static fromJson(json: unknown): BusinessUserStatus {
    return BusinessUserStatusSchema.parse(json);
  }
}

export const BusinessUserStatusSchema = z
  .object({ is_owner: z.boolean(), is_favourite: z.boolean() })
  .transform(
    (json) => new BusinessUserStatus({ isOwner: json.is_owner, isFavourite: json.is_favourite }),
  );

export const businessUserStatusFromJson = BusinessUserStatus.fromJson;
