import { z } from 'zod';

import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessBadge } from '@/core/domain/entities/business/business_badge';
import type { BusinessCategory } from '@/core/domain/entities/business/business_category';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { optional } from '@/core/utils/json_fields';
import { NullabilityExtension } from '@/core/utils/list_extensions';
import { type FieldsInput, valueRecord } from '@/core/utils/value_record';

const fields = {
  name: optional(z.string()),
  category: optional(z.custom<BusinessCategory>()),
  /** The business has no physical venue. */
  virtual: z.boolean(),
  country: optional(z.string()),
  badges: z.array(z.custom<BusinessBadge>()),
  zipCode: optional(z.string()),
  state: optional(z.custom<CountryState>()),
  city: optional(z.custom<City>()),
  /** The street. */
  address: optional(z.string()),
  /** The coordinates as text, latitude first. */
  latLong: optional(z.string()),
  firstName: optional(z.string()),
  lastName: optional(z.string()),
  websiteUrl: optional(z.string()),
  phoneNumber: optional(z.string()),
  email: optional(z.string()),
  /** The about-us text. */
  bio: optional(z.string()),
  twitter: optional(z.string()),
  instagram: optional(z.string()),
  tiktok: optional(z.string()),
  /** Server ids of the uploaded photos. */
  imageIds: z.array(z.string()),
};

/** What a new, empty form holds; every other field is absent. */
const emptyForm = { virtual: false, country: 'United States', badges: [], imageIds: [] };

/** What the user has entered in the business set-up form; replaced by a copy on every change. */
export class BusinessProfileComposing extends valueRecord('BusinessProfileComposing', fields, {
  // For logs: the contact's phone number and e-mail address are masked.
  masked: ['phoneNumber', 'email'],
}) {
  /** A new, empty form; the given values replace the defaults. */
  static create(values: Partial<FieldsInput<typeof fields>> = {}): BusinessProfileComposing {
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
}
