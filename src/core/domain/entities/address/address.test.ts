/*
 * Checks how addresses and their parts are read from server JSON, written back and compared. Plain
 * objects shared by the tests go through each `fromJson`, and the results are examined through
 * `toJson`, the one-line text or `valueEquals`. States and cities count as equal by content,
 * whereas addresses and coordinates are equal only as the same instance.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { AddressEntity } from './address_entity';
import { City } from './city';
import { Coordinates } from './coordinates';
import { CountryState } from './country_state';

const ohio = { id: 's1', code: 'OH', name: 'Ohio' };
const dayton = { id: 'c1', name: 'Dayton' };
const serverAddress = {
  country: { id: 'us', name: 'United States' },
  zipcode: '45402',
  state: ohio,
  city: dayton,
  street: '1 Main St',
  distance: '2.1 mi',
  coordinates: { latitude: 39.76, longitude: -84.19 },
};

describe('AddressEntity', () => {
  it('reads a full server address', () => {
    const address = AddressEntity.fromJson(serverAddress);
    expect(address.country?.name).toBe('United States');
    expect(address.state?.toJson()).toEqual(ohio);
    expect(address.city?.toJson()).toEqual(dayton);
    expect([address.zipcode, address.street, address.distance]).toEqual([
      '45402',
      '1 Main St',
      '2.1 mi',
    ]);
    expect(address.coordinates?.toJson()).toEqual({ latitude: 39.76, longitude: -84.19 });
  });

  it('reads missing and null parts as absent', () => {
    const address = AddressEntity.fromJson({ state: null, street: null });
    // Covers both cases at once: state and street are given as null, the other parts are missing,
    // and all must end up undefined, not null.
    expect(Object.values(address).every((part) => part === undefined)).toBe(true);
  });

  // Each row has one thing wrong. Parsing is strict: a number is not turned into text (45402 as a
  // zipcode), nor text into a number, and a part lacking a required field fails the whole address.
  it.each([
    ['a country without id', { country: { name: 'US' } }],
    ['a state without code', { state: { id: 's', name: 'Ohio' } }],
    ['a city that is a text', { city: 'Dayton' }],
    ['coordinates given as texts', { coordinates: { latitude: '1', longitude: '2' } }],
    ['a numeric zipcode', { zipcode: 45402 }],
    ['a list', [serverAddress]],
  ])('rejects %s', (_, json) => {
    expect(() => AddressEntity.fromJson(json)).toThrow();
  });

  // The line runs state, city, street, zipcode, joined by a comma and a space. An absent part
  // takes its separator with it, so a state and a zipcode alone give "Ohio, 45402". Country and
  // distance never appear, which is why the last row gives an empty text.
  const parts = { state: ohio, city: dayton, street: '1 Main St', zipcode: '45402' };
  it.each([
    [parts, 'Ohio, Dayton, 1 Main St, 45402'],
    [{ ...parts, zipcode: undefined }, 'Ohio, Dayton, 1 Main St'],
    [{ state: ohio, zipcode: '45402' }, 'Ohio, 45402'],
    [{ city: dayton, street: '1 Main St' }, 'Dayton, 1 Main St'],
    [{ country: { id: 'us', name: 'US' }, distance: '1 mi' }, ''],
  ])('fullAddressWithStateAndCity of %j is %p', (json, line) => {
    expect(AddressEntity.fromJson(json).fullAddressWithStateAndCity).toBe(line);
  });

  it('compares addresses by identity', () => {
    // Both are read from the same empty input, so only identity can tell them apart.
    expect(valueEquals(AddressEntity.fromJson({}), AddressEntity.fromJson({}))).toBe(false);
  });
});

describe('places', () => {
  it('compares states and cities by value', () => {
    // The unknown `extra` field must not take part in the comparison.
    expect(valueEquals(City.fromJson(dayton), City.fromJson({ ...dayton, extra: 1 }))).toBe(true);
    // Id and name agree here; a different code alone is enough to make two states unequal.
    expect(CountryState.fromJson(ohio).equals(CountryState.fromJson({ ...ohio, code: 'O' }))).toBe(
      false,
    );
    // Equal states must share a hash code, or lookups based on hashes would miss them.
    expect(CountryState.fromJson(ohio).hashCode).toBe(CountryState.fromJson(ohio).hashCode);
  });

  // Whole numbers are written with one decimal, so 40 becomes "40.0", while fractions and
  // exponents such as 1e-7 stay as they are. This affects the text only: `toJson` must still
  // return the original numbers.
  it.each([
    [{ latitude: 40, longitude: -74 }, '40.0, -74.0'],
    [{ latitude: 40, longitude: -73.9 }, '40.0, -73.9'],
    [{ latitude: 0.1, longitude: 1e-7 }, '0.1, 1e-7'],
  ])('writes coordinates %j as %p', (json, text) => {
    const point = Coordinates.fromJson(json);
    expect(String(point)).toBe(text);
    expect(point.toJson()).toEqual(json);
  });

  it('compares coordinates by identity', () => {
    const json = { latitude: 1, longitude: 2 };
    expect(valueEquals(Coordinates.fromJson(json), Coordinates.fromJson(json))).toBe(false);
  });
});
