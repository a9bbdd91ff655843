import { z } from 'zod';

import { booleanOrFalse, jsonInteger, optional } from '@/core/utils/json_fields';
import { identityRecord, jsonReader } from '@/core/utils/value_record';

import { BusinessBadge } from './business_badge';
import { BusinessCategory } from './business_category';
import { BusinessUserStatus } from './business_user_status';
import { compactBusinessFields } from './compact_business';
import { FullBusinessContact } from './full_business_contact';
import { FullBusinessSocial } from './full_business_social';

/** The business page. */
export class FullBusiness extends identityRecord(
  {
    ...compactBusinessFields,
    category: BusinessCategory.schema(),
    badges: z.array(BusinessBadge.schema()),
    reviewCount: jsonInteger,
    contact: FullBusinessContact.schema(),
    aboutUs: optional(z.string()),
    socials: FullBusinessSocial.schema(),
    userStatus: BusinessUserStatus.schema(),
    /** Its owner sees it marked "Blocked" instead of "Active". */
    isBlocked: booleanOrFalse,
    /** The link that the share action sends. */
    sharedLink: z.string(),
  },
  // "distance" must be a text when present although it is not kept.
  { checks: { distance: optional(z.string()) } },
) {
  static readonly fromJson = jsonReader(this);
}
