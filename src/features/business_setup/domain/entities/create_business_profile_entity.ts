/*
 * Turns a filled form record into the body that creates or edits a business. The factory reduces
 * the category, state, city and badges to their ids and moves the other values to the body's own
 * keys. Required values pass a null check labelled with the form's field name, so a gap stops the
 * conversion before a body exists; optional values are handed over as they are.
 */
import { z } from 'zod';

import { requireNotNull } from '@/core/utils/check_not_null';
import { optional } from '@/core/utils/json_fields';
import { identityRecord } from '@/core/utils/value_record';

import type { BusinessProfileComposing } from './business_profile_composing';

/** The body that creates or edits a business; an absent optional value is left out. */
export class CreateBusinessProfileEntity extends identityRecord(
  {
    name: z.string(),
    categoryId: z.string(),
    virtual: z.boolean(),
    zipcode: optional(z.string()),
    stateId: z.string(),
    cityId: z.string(),
    street: optional(z.string()),
    coordinates: optional(z.string()),
    contactFirstname: z.string(),
    contactLastname: z.string(),
    contactWebsite: optional(z.string()),
    contactPhoneNumber: z.string(),
    contactEmail: z.string(),
    badges: z.array(z.string()),
    aboutUs: optional(z.string()),
    twitter: optional(z.string()),
    instagram: optional(z.string()),
    tiktok: optional(z.string()),
    files: z.array(z.string()),
  },
  { writes: 'omitAbsent' },
) {
  /** The body from a filled form; a required value that is absent is an error. */
  static fromComposing(composing: BusinessProfileComposing): CreateBusinessProfileEntity {
    // The checks run in property order, so a form without a name and without an e-mail address
    // fails on the name. Zip code, street and coordinates go unchecked, as the form hides them for
    // a virtual business; values kept from before are still copied. The form's country has no
    // counterpart here.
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
}
