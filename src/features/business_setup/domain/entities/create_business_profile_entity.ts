import { requireNotNull } from '@/core/utils/check_not_null';
import { identityRecord } from '@/core/utils/value_record';

import type { BusinessProfileComposing } from './business_profile_composing';

export interface CreateBusinessProfileEntityFields {
  readonly name: string;
  readonly categoryId: string;
  readonly virtual: boolean;
  readonly zipcode: string | undefined;
  readonly stateId: string;
  readonly cityId: string;
  readonly street: string | undefined;
  readonly coordinates: string | undefined;
  readonly contactFirstname: string;
  readonly contactLastname: string;
  readonly contactWebsite: string | undefined;
  readonly contactPhoneNumber: string;
  readonly contactEmail: string;
  readonly badges: readonly string[];
  readonly aboutUs: string | undefined;
  readonly twitter: string | undefined;
  readonly instagram: string | undefined;
  readonly tiktok: string | undefined;
  readonly files: readonly string[];
}

/** The body that creates or edits a business. */
export class CreateBusinessProfileEntity extends identityRecord<CreateBusinessProfileEntityFields>([
  'name',
  'categoryId',
  'virtual',
  'zipcode',
  'stateId',
  'cityId',
  'street',
  'coordinates',
  'contactFirstname',
  'contactLastname',
  'contactWebsite',
  'contactPhoneNumber',
  'contactEmail',
  'badges',
  'aboutUs',
  'twitter',
  'instagram',
  'tiktok',
  'files',
]) {
  /** The body from a filled form; a required value that is absent is an error. */
  static fromComposing(composing: BusinessProfileComposing): CreateBusinessProfileEntity {
    return new CreateBusinessProfileEntity({
      name: requireNotNull(composing.name, 'name'),
      categoryId: requireNotNull(composing.category, 'category').id,
      virtual: composing.virtual,
      zipcode: composing.zipCode,
      stateId: requireNotNull(composing.state, 'state').id,
      cityId: requireNotNull(composing.city, 'city').id,
      street: composing.address,
      coordinates: composing.latLong,
      contactFirstname: requireNotNull(composing.firstName, 'firstName'),
      contactLastname: requireNotNull(composing.lastName, 'lastName'),
      contactWebsite: composing.websiteUrl,
      contactPhoneNumber: requireNotNull(composing.phoneNumber, 'phoneNumber'),
      contactEmail: requireNotNull(composing.email, 'email'),
      badges: composing.badges.map((badge) => badge.id),
      aboutUs: composing.bio,
      twitter: composing.twitter,
      instagram: composing.instagram,
      tiktok: composing.tiktok,
      files: composing.imageIds,
    });
  }

  /** Keys marked optional are left out when absent; the others are always written. */
  toJson(): Record<string, unknown> {
    const f = this;
    const json: Record<string, unknown> = {};
    const always = (key: string, value: unknown) => (json[key] = value);
    const whenPresent = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) json[key] = value;
    };
    always('name', f.name);
    always('category_id', f.categoryId);
    always('virtual', f.virtual);
    whenPresent('zipcode', f.zipcode);
    always('state_id', f.stateId);
    always('city_id', f.cityId);
    whenPresent('street', f.street);
    whenPresent('coordinates', f.coordinates);
    always('contact_firstname', f.contactFirstname);
    always('contact_lastname', f.contactLastname);
    whenPresent('contact_website', f.contactWebsite);
    always('contact_phone_number', f.contactPhoneNumber);
    always('contact_email', f.contactEmail);
    always('badges', [...f.badges]);
    whenPresent('about_us', f.aboutUs);
    whenPresent('twitter', f.twitter);
    whenPresent('instagram', f.instagram);
    whenPresent('tiktok', f.tiktok);
    always('files', [...f.files]);
    return json;
  }
}
