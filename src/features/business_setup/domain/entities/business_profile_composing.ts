import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { NullabilityExtension } from '@/core/utils/list_extensions';
import { describeRecord } from '@/core/utils/value_equality';
import { masked, valueRecord } from '@/core/utils/value_record';

export interface BusinessProfileComposingFields {
  readonly name: string | undefined;
  readonly category: BusinessCategory | undefined;
  /** The business has no physical venue. */
  readonly virtual: boolean;
  readonly country: string | undefined;
  readonly badges: readonly BusinessBadge[];
  readonly zipCode: string | undefined;
  readonly state: CountryState | undefined;
  readonly city: City | undefined;
  /** The street. */
  readonly address: string | undefined;
  /** The coordinates as text, latitude first. */
  readonly latLong: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly websiteUrl: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly email: string | undefined;
  /** The about-us text. */
  readonly bio: string | undefined;
  readonly twitter: string | undefined;
  readonly instagram: string | undefined;
  readonly tiktok: string | undefined;
  /** Server ids of the uploaded photos. */
  readonly imageIds: readonly string[];
}

const composingKeys = [
  'name',
  'category',
  'virtual',
  'country',
  'badges',
  'zipCode',
  'state',
  'city',
  'address',
  'latLong',
  'firstName',
  'lastName',
  'websiteUrl',
  'phoneNumber',
  'email',
  'bio',
  'twitter',
  'instagram',
  'tiktok',
  'imageIds',
] as const;

const emptyForm: BusinessProfileComposingFields = {
  name: undefined,
  category: undefined,
  virtual: false,
  country: 'United States',
  badges: [],
  zipCode: undefined,
  state: undefined,
  city: undefined,
  address: undefined,
  latLong: undefined,
  firstName: undefined,
  lastName: undefined,
  websiteUrl: undefined,
  phoneNumber: undefined,
  email: undefined,
  bio: undefined,
  twitter: undefined,
  instagram: undefined,
  tiktok: undefined,
  imageIds: [],
};

/** What the user has entered in the business set-up form; replaced by a copy on every change. */
export class BusinessProfileComposing extends valueRecord<BusinessProfileComposingFields>(
  'BusinessProfileComposing',
  composingKeys,
) {
  /** A new, empty form; the given values replace the defaults. */
  static create(values: Partial<BusinessProfileComposingFields> = {}): BusinessProfileComposing {
    return new BusinessProfileComposing({ ...emptyForm, ...values });
  }

  /** The form for editing an existing business. */
  static fromBusiness(business: FullBusiness): BusinessProfileComposing {
    const { address, contact, socials } = business;
    return new BusinessProfileComposing({
      name: business.name,
      category: business.category,
      virtual: business.virtual,
      country: address.country?.name,
      badges: business.badges,
      zipCode: address.zipcode,
      state: address.state,
      city: address.city,
      address: address.street,
      latLong: address.coordinates?.toString(),
      firstName: contact.firstName,
      lastName: contact.lastName,
      websiteUrl: contact.website,
      phoneNumber: contact.phoneNumber,
      email: contact.email,
      bio: business.aboutUs,
      twitter: socials.twitter,
      instagram: socials.instagram,
      tiktok: socials.tiktok,
      imageIds: business.photos.map((photo) => photo.id),
    });
  }

  /** Whether the submit action is enabled. */
  get isFilled(): boolean {
    return (
      NullabilityExtension.areNotNullOrEmpty([
        this.name,
        this.category,
        this.country,
        this.state,
        this.city,
        this.firstName,
        this.lastName,
        this.phoneNumber,
        this.email,
      ]) && this.imageIds.length > 0
    );
  }

  /** For logs: the contact's phone number and e-mail address are masked. */
  override toString(): string {
    const fields: Record<string, unknown> = {};
    for (const key of composingKeys) fields[key] = this[key];
    fields['phoneNumber'] = masked(this.phoneNumber);
    fields['email'] = masked(this.email);
    return describeRecord('BusinessProfileComposing', fields);
  }
}
