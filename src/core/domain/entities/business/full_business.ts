import { z } from 'zod';

import { booleanOrFalse, jsonInteger, optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import { type AddressEntity, AddressEntitySchema } from '../address/address_entity';
import { type ApiImageData, ApiImageDataSchema } from '../images/api_image_data';
import { type BusinessBadge, BusinessBadgeSchema } from './business_badge';
import { type BusinessCategory, BusinessCategorySchema } from './business_category';
import { type BusinessUserStatus, BusinessUserStatusSchema } from './business_user_status';
import { type FullBusinessContact, FullBusinessContactSchema } from './full_business_contact';
import { type FullBusinessSocial, FullBusinessSocialSchema } from './full_business_social';

export interface FullBusinessFields {
  readonly id: string;
  readonly name: string;
  readonly virtual: boolean;
  readonly reviewRating: number | undefined;
  readonly address: AddressEntity;
  readonly photos: readonly ApiImageData[];
  readonly category: BusinessCategory;
  readonly badges: readonly BusinessBadge[];
  readonly reviewCount: number;
  readonly contact: FullBusinessContact;
  readonly aboutUs: string | undefined;
  readonly socials: FullBusinessSocial;
  readonly userStatus: BusinessUserStatus;
  /** Its owner sees it marked "Blocked" instead of "Active". */
  readonly isBlocked: boolean;
  /** The link that the share action sends. */
  readonly sharedLink: string;
}

/** The business page. */
export class FullBusiness extends identityRecord<FullBusinessFields>([
  'id',
  'name',
  'virtual',
  'reviewRating',
  'address',
  'photos',
  'category',
  'badges',
  'reviewCount',
  'contact',
  'aboutUs',
  'socials',
  'userStatus',
  'isBlocked',
  'sharedLink',
]) {
  static fromJson(json: unknown): FullBusiness {
    return FullBusinessSchema.parse(json);
  }
}

// "distance" must be a text when present although it is not kept.
export const FullBusinessSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    virtual: z.boolean(),
    review_rating: optional(z.number()),
    address: AddressEntitySchema,
    photos: z.array(ApiImageDataSchema),
    category: BusinessCategorySchema,
    badges: z.array(BusinessBadgeSchema),
    review_count: jsonInteger,
    distance: optional(z.string()),
    contact: FullBusinessContactSchema,
    about_us: optional(z.string()),
    socials: FullBusinessSocialSchema,
    user_status: BusinessUserStatusSchema,
    is_blocked: booleanOrFalse,
    shared_link: z.string(),
  })
  .transform(
    (json) =>
      new FullBusiness({
        id: json.id,
        name: json.name,
        virtual: json.virtual,
        reviewRating: json.review_rating,
        address: json.address,
        photos: json.photos,
        category: json.category,
        badges: json.badges,
        reviewCount: json.review_count,
        contact: json.contact,
        aboutUs: json.about_us,
        socials: json.socials,
        userStatus: json.user_status,
        isBlocked: json.is_blocked,
        sharedLink: json.shared_link,
      }),
  );

export const fullBusinessFromJson = FullBusiness.fromJson;
