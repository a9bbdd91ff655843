/*
 * Follows a business's data through the form: server JSON is read into FullBusiness, that fills a
 * BusinessProfileComposing, and CreateBusinessProfileEntity turns the form into the body of a
 * save. The form's own rules come first, then how it is filled, then the keys of the body. Most
 * cases start from one filled form or the shared server fixture and change a few values.
 */
import { FullBusiness } from '@/core/domain/entities/business/full_business';
import { serverFullBusiness } from '@/core/domain/entities/business/business_fixtures';
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { valueEquals } from '@/core/utils/value_equality';

import { BusinessProfileComposing } from './business_profile_composing';
import { CreateBusinessProfileEntity } from './create_business_profile_entity';

/**
 * Holds the required values only, so a case that takes one away has a single cause for its result,
 * and the body made from it is the shortest one.
 */
const filled = BusinessProfileComposing.create({
  name: 'Rainbow Café',
  category: new BusinessCategory({ id: 'cat1', name: 'Café' }),
  state: new CountryState({ id: 's1', code: 'OH', name: 'Ohio' }),
  city: new City({ id: 'c1', name: 'Dayton' }),
  firstName: 'Sam',
  lastName: 'Park',
  phoneNumber: '+11234567890',
  email: 'sam@example.com',
  imageIds: ['f1'],
});

describe('BusinessProfileComposing.isFilled', () => {
  // An explicit undefined given to copyWith has to clear the field; if it kept the old value, the
  // last three rows would be true. The blank e-mail counts as filled because this check asks for a
  // value, not for a valid address.
  it.each([
    ['a new form', BusinessProfileComposing.create(), false],
    ['a form with every required value', filled, true],
    ['an empty e-mail', filled.copyWith({ email: '' }), false],
    ['an e-mail of one blank', filled.copyWith({ email: ' ' }), true],
    ['no photos', filled.copyWith({ imageIds: [] }), false],
    ['no country', filled.copyWith({ country: undefined }), false],
    ['no category', filled.copyWith({ category: undefined }), false],
    ['no city', filled.copyWith({ city: undefined }), false],
  ])('%s: %p', (_, form, expected) => {
    expect(form.isFilled).toBe(expected);
  });

  it('starts a new form with its defaults', () => {
    const form = BusinessProfileComposing.create();
    expect([form.country, form.virtual, form.badges, form.imageIds]).toEqual([
      'United States',
      false,
      [],
      [],
    ]);
  });

  it('has value equality over the lists and masks contact data in its text form', () => {
    // copyWith gets a new array with the same id, so equality has to look at the contents of the
    // lists and not at their identity.
    expect(valueEquals(filled, filled.copyWith({ imageIds: ['f1'] }))).toBe(true);
    expect(valueEquals(filled, filled.copyWith({ imageIds: ['f1', 'f2'] }))).toBe(false);
    const text = String(filled);
    expect(text).toMatch(/^BusinessProfileComposing\(name: Rainbow Café, /);
    // Looks for fragments, so a masking that left the start of the address or the ten digits
    // readable would fail too.
    expect(text).not.toMatch(/sam@example|1234567890/);
  });
});

describe('BusinessProfileComposing.fromBusiness', () => {
  it('fills the form from a business page', () => {
    const form = BusinessProfileComposing.fromBusiness(FullBusiness.fromJson(serverFullBusiness));
    // Compares the listed fields only; the badges are checked by id below. The twitter handle
    // keeps its at sign, so filling the form does not strip it.
    expect(form).toMatchObject({
      name: 'Rainbow Café',
      virtual: false,
      country: 'United States',
      zipCode: '45402',
      address: '1 Main St',
      latLong: '39.76, -84.19',
      firstName: 'Sam',
      websiteUrl: 'https://rainbow.example.com',
      bio: 'Coffee for everyone',
      twitter: '@rainbow',
      instagram: undefined,
      imageIds: ['f1', 'f2'],
    });
    expect(form.badges.map((badge) => badge.id)).toEqual(['bd1', 'bd2']);
    expect(form.isFilled).toBe(true);
  });

  it('leaves country and coordinates absent when the business has none', () => {
    // Takes the two keys out of a copy, which leaves the shared fixture whole for the other tests.
    const { country: _c, coordinates: _p, ...address } = serverFullBusiness.address;
    const form = BusinessProfileComposing.fromBusiness(
      FullBusiness.fromJson({ ...serverFullBusiness, address }),
    );
    // The default country belongs to new forms: a business without one gives undefined, not
    // "United States", and so the form is not filled.
    expect([form.country, form.latLong, form.isFilled]).toEqual([undefined, undefined, false]);
    // The body has no country key, so a missing country does not stop fromComposing as a missing
    // city does. Missing coordinates leave their key out.
    expect(CreateBusinessProfileEntity.fromComposing(form).toJson()).not.toHaveProperty(
      'coordinates',
    );
  });
});

describe('CreateBusinessProfileEntity', () => {
  it('writes exactly the eleven always-present keys for a form without optional details', () => {
    // Comparing the key list checks the order as well. A virtual of false and an empty badge list
    // are still written; they do not count as absent.
    expect(Object.keys(CreateBusinessProfileEntity.fromComposing(filled).toJson())).toEqual([
      'name',
      'category_id',
      'virtual',
      'state_id',
      'city_id',
      'contact_firstname',
      'contact_lastname',
      'contact_phone_number',
      'contact_email',
      'badges',
      'files',
    ]);
  });

  it('writes every key in order from a full form', () => {
    const form = BusinessProfileComposing.fromBusiness(
      FullBusiness.fromJson({
        ...serverFullBusiness,
        socials: { twitter: '@r', instagram: '@r.i', tiktok: '@r.t' },
      }),
    );
    // The ids stand in for the category, state, city and badges; their names are not sent.
    expect(CreateBusinessProfileEntity.fromComposing(form).toJson()).toEqual({
      name: 'Rainbow Café',
      category_id: 'cat1',
      virtual: false,
      zipcode: '45402',
      state_id: 's1',
      city_id: 'c1',
      street: '1 Main St',
      coordinates: '39.76, -84.19',
      contact_firstname: 'Sam',
      contact_lastname: 'Park',
      contact_website: 'https://rainbow.example.com',
      contact_phone_number: '+11234567890',
      contact_email: 'sam@example.com',
      badges: ['bd1', 'bd2'],
      about_us: 'Coffee for everyone',
      twitter: '@r',
      instagram: '@r.i',
      tiktok: '@r.t',
      files: ['f1', 'f2'],
    });
    // The eleven constant keys and eight optional ones make 19. The count is needed because
    // toEqual passes over a key whose value is undefined.
    expect(Object.keys(CreateBusinessProfileEntity.fromComposing(form).toJson())).toHaveLength(19);
  });

  it('refuses a form without a required value', () => {
    // The error comes from fromComposing, before toJson is called, and names the form's field,
    // city, not the body's key city_id. A caller has to make sure the form is filled first.
    expect(() =>
      CreateBusinessProfileEntity.fromComposing(filled.copyWith({ city: undefined })),
    ).toThrow('Must not be null: city');
  });
});
