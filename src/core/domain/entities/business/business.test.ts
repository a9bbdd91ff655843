/*
 * Runs the fixture bodies through the readers of the business records and checks what is kept,
 * dropped or rejected. The rejection tables spread a valid body and spoil one key, so a failure
 * points at that key. A business also passes from a near-me item to a compact business, and from a
 * compact one to an event's host, losing fields on each step. The last block covers value equality
 * of badges and categories and the copying of filter options.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { Business } from './business';
import { BusinessBadge } from './business_badge';
import { BusinessCategory } from './business_category';
import { serverAddress, serverCompactBusiness, serverFullBusiness } from './business_fixtures';
import { BusinessesLocations } from './businesses_locations';
import { CompactBusiness } from './compact_business';
import { BaseData, FilterItem } from './filter_item';
import { FullBusiness } from './full_business';

/**
 * A compact body plus the two keys of the near-me list. Both is_owner and is_blocked are here
 * because the reader checks them, although it keeps neither.
 */
const nearItem = {
  ...serverCompactBusiness,
  user_status: { is_owner: false, is_favourite: true },
  is_blocked: false,
};

describe('CompactBusiness and near-me items', () => {
  it('read a list item, turning an integer rating into a real number', () => {
    const business = CompactBusiness.fromJson(serverCompactBusiness);
    expect([business.id, business.name, business.virtual, business.reviewRating]).toEqual([
      'b1',
      'Rainbow Café',
      false,
      4,
    ]);
    // Photos keep the order of the server's list.
    expect(business.photos.map((photo) => photo.id)).toEqual(['f1', 'f2']);
    // A null rating reads as undefined, not as 0, so an unrated business stays distinct from a
    // badly rated one.
    expect(
      CompactBusiness.fromJson({ ...serverCompactBusiness, review_rating: null }).reviewRating,
    ).toBeUndefined();
    expect(
      CompactBusiness.fromJson({ ...serverCompactBusiness, review_rating: 4.5 }).reviewRating,
    ).toBe(4.5);
  });

  // The address object itself is required, although each of its parts is optional. A key set to
  // undefined counts as missing, and a text rating such as '4' is not converted.
  it.each([
    ['without address', { ...serverCompactBusiness, address: undefined }],
    ['with photos null', { ...serverCompactBusiness, photos: null }],
    ['with a photo that is a text', { ...serverCompactBusiness, photos: ['b/1.jpg'] }],
    ['with a text rating', { ...serverCompactBusiness, review_rating: '4' }],
    ['with virtual null', { ...serverCompactBusiness, virtual: null }],
  ])('reject an item %s', (_, json) => {
    expect(() => CompactBusiness.fromJson(json)).toThrow();
  });

  // The whole item is handed to the CompactBusiness constructor, which takes over just its
  // declared fields.
  it('read a near-me item and drop the favourite flag into a compact business', () => {
    const item = BusinessesLocations.fromJson(nearItem);
    expect(item.userStatus.isFavourite).toBe(true);
    const compact = CompactBusiness.fromBusinessesLocations(item);
    expect(compact).toBeInstanceOf(CompactBusiness);
    expect([compact.id, compact.address, compact.photos]).toEqual([
      'b1',
      item.address,
      item.photos,
    ]);
    // Tests for the key itself, since reading a property that exists with the value undefined
    // would look the same.
    expect('userStatus' in compact).toBe(false);
  });

  // The first two rows fail on values that the item does not keep: they are declared under checks,
  // so a wrong type there still rejects the whole item.
  it.each([
    ['without is_blocked', { ...nearItem, is_blocked: undefined }],
    ['whose user status lacks is_owner', { ...nearItem, user_status: { is_favourite: true } }],
    ['whose user status is null', { ...nearItem, user_status: null }],
  ])('reject a near-me item %s', (_, json) => {
    expect(() => BusinessesLocations.fromJson(json)).toThrow();
  });
});

describe('FullBusiness', () => {
  it('reads the business page', () => {
    const business = FullBusiness.fromJson(serverFullBusiness);
    expect(business.category.equals(new BusinessCategory({ id: 'cat1', name: 'Café' }))).toBe(true);
    expect(business.badges.map((badge) => badge.name)).toEqual([
      'Wheelchair access',
      'Gender-neutral toilets',
    ]);
    expect([business.reviewCount, business.aboutUs, business.sharedLink]).toEqual([
      12,
      'Coffee for everyone',
      'https://vessa.example.com/business-view/b1',
    ]);
    // The fixture has instagram as null and no tiktok key; both forms of absence read as
    // undefined.
    expect([business.socials.twitter, business.socials.instagram, business.socials.tiktok]).toEqual(
      ['@rainbow', undefined, undefined],
    );
    expect([business.userStatus.isOwner, business.isBlocked]).toEqual([true, false]);
    // The pattern holds pieces of the fixture's e-mail address and phone number, so it must change
    // along with them or this check passes without testing the masking.
    expect(String(business.contact)).not.toMatch(/sam@|1234567890/);
  });

  it('reads a missing is_blocked as false and empty socials as three absent handles', () => {
    const business = FullBusiness.fromJson({
      ...serverFullBusiness,
      is_blocked: undefined,
      socials: {},
    });
    expect(business.isBlocked).toBe(false);
    // Three values for an empty object: absent handles are still own properties, holding
    // undefined.
    expect(Object.values(business.socials)).toEqual([undefined, undefined, undefined]);
  });

  // The changes are spread last and so override the fixture's keys. The numeric distance fails
  // through the record's checks, as the page keeps no distance of its own; the missing is_blocked
  // accepted above differs from the text 'no', which is refused.
  it.each([
    ['without shared_link', { shared_link: undefined }],
    ['with socials null', { socials: null }],
    ['with a fractional review count', { review_count: 1.5 }],
    ['with a numeric distance', { distance: 2 }],
    ['with a badge without name', { badges: [{ id: 'bd1' }] }],
    ['with category null', { category: null }],
    ['with a contact without phone', { contact: { first_name: 'S', last_name: 'P' } }],
    ['with a text is_blocked', { is_blocked: 'no' }],
  ])('rejects a page %s', (_, changes) => {
    expect(() => FullBusiness.fromJson({ ...serverFullBusiness, ...changes })).toThrow();
  });
});

describe('Business', () => {
  it('reads, writes its three keys in order and drops the list-only values', () => {
    const business = Business.fromJson({ id: null, name: 'Host', address: serverAddress });
    const json = business.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'address']);
    // The null id was read as undefined and is written back as null, because the record writes
    // absent fields that way.
    expect(json.id).toBeNull();
    expect(json.address.city).toEqual({ id: 'c1', name: 'Dayton' });
    // The round trip through text compares the address as plain data, as it would be sent. Keys
    // not named here are ignored by toMatchObject.
    expect(JSON.parse(JSON.stringify(json.address))).toMatchObject({
      country: { name: 'United States' },
      street: '1 Main St',
    });
    const fromCompact = Business.fromCompactBusiness(
      CompactBusiness.fromJson(serverCompactBusiness),
    );
    expect(Object.keys(fromCompact)).toEqual(['id', 'name', 'address']);
    // The address is what fails here; a missing id alone would be accepted.
    expect(() => Business.fromJson({ name: 'Host' })).toThrow();
  });
});

describe('badges, categories and filter items', () => {
  it('give badges and categories value equality', () => {
    const badge = BusinessBadge.fromJson({ id: 'bd1', name: 'Access' });
    expect(badge.toJson()).toEqual({ id: 'bd1', name: 'Access' });
    expect(valueEquals(badge, BusinessBadge.fromJson({ id: 'bd1', name: 'Access' }))).toBe(true);
    expect(String(badge)).toBe('BusinessBadge(id: bd1, name: Access)');
    // The same id and name in two different classes are not equal: the class takes part in value
    // equality.
    expect(
      valueEquals(
        BusinessCategory.fromJson({ id: 'bd1', name: 'Access' }),
        BusinessBadge.fromJson({ id: 'bd1', name: 'Access' }),
      ),
    ).toBe(false);
  });

  it('copies a filter item without changing the original', () => {
    const item = new FilterItem({
      data: new BaseData({ id: 'all', name: 'All' }),
      selected: false,
    });
    const selected = item.copyWith(true);
    // The copy takes over the data object of the original and changes just the flag.
    expect([item.selected, selected.selected, selected.data]).toEqual([false, true, item.data]);
    expect(selected).not.toBe(item);
  });
});
