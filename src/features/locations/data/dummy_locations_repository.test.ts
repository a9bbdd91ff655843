/*
 * Checks the sample repository and the JSON reading of locations it builds on. The first group
 * injects a wait made of `setTimeout`, so Jest's fake clock decides when an answer arrives and the
 * pauses cost no real time. The second group feeds good and bad JSON straight to
 * `BusinessLocation.fromJson`.
 */
import { BusinessLocation } from '@/features/locations/domain/entities/business_location';

import {
  DummyLocationsRepository,
  sampleLocationDelayMs,
  sampleSearchDelayMs,
} from './dummy_locations_repository';

describe('DummyLocationsRepository on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const repository = () =>
    new DummyLocationsRepository((ms) => new Promise((resolve) => setTimeout(resolve, ms)));

  // Samples the promise 1 ms before its pause ends and again at the end. For a pause of 1000 ms,
  // `early` is read at 999 and must still be undefined, while `value` is read at 1000.
  async function settled<T>(promise: Promise<T>, ms: number) {
    let value: T | undefined;
    void promise.then((v) => (value = v));
    await jest.advanceTimersByTimeAsync(ms - 1);
    const early = value;
    await jest.advanceTimersByTimeAsync(1);
    return { early, value };
  }

  it.each(['', 'Bo', 'gardens', 'anything at all'])(
    'answers the search "%s" with the two samples, after the search pause',
    async (query) => {
      const { early, value } = await settled(
        repository().searchForLocation(query),
        sampleSearchDelayMs,
      );
      expect(early).toBeUndefined();
      const items = value!._unsafeUnwrap().data;
      // The second sample has no photos, and an absent list is read as undefined, not as an empty
      // list.
      expect(items.map((l) => [l.id, l.name, l.rating, l.photos?.length])).toEqual([
        ['1', 'Botanical gardens', 4.5, 2],
        ['2', 'Botanical gardens', 4.5, undefined],
      ]);
      expect(items.every((l) => l.aboutUs === undefined && l.socials === undefined)).toBe(true);
    },
  );

  it.each(['1', '2', 'x/y'])('answers every id, "%s" too, with the full sample', async (id) => {
    const { early, value } = await settled(repository().getLocation(id), sampleLocationDelayMs);
    expect(early).toBeUndefined();
    const location = value!._unsafeUnwrap();
    expect(location.id).toBe('1');
    expect(location.socials?.map((s) => s.name)).toEqual(['Facebook', 'Linkedin']);
    // The two counts pin the sample text without repeating it. It is joined from several pieces,
    // and a space lost at a seam would change both numbers.
    expect(location.aboutUs?.split(' ')).toHaveLength(27);
    expect(location.aboutUs).toHaveLength(223);
    // Shipped with the app: no picture or icon needs the network.
    const addresses = [
      ...(location.photos ?? []),
      ...(location.socials ?? []).map((s) => s.iconUrl),
    ];
    expect(addresses.every((a) => a.startsWith('assets/'))).toBe(true);
  });
});

describe('BusinessLocation', () => {
  const json = { id: '3', name: 'Pier', rating: 4, address: 'Dock 1', distance: 12.5 };

  it('reads a whole rating as a real number and writes all eight keys back', () => {
    const location = BusinessLocation.fromJson({ ...json, location: { latitude: 1 } });
    expect(location.rating).toBe(4);
    // The `location` key is not a field of the record, so it is missing here. The five given
    // values and three nulls for the absent optional fields make up the eight keys.
    expect(location.toJson()).toEqual({
      ...json,
      about_us: null,
      photos: null,
      socials: null,
    });
  });

  // Each case spoils one field of an otherwise valid place, so the throw points to that field.
  // Values are refused, not converted: the text '4' does not become the number 4.
  it.each([
    ['a rating as text', { ...json, rating: '4' }],
    ['no distance', { ...json, distance: undefined }],
    ['a photo that is not text', { ...json, photos: [1] }],
    ['a social without its icon', { ...json, socials: [{ id: '1', name: 'F', url: 'https://f' }] }],
  ])('refuses %s', (_, bad) => {
    expect(() => BusinessLocation.fromJson(bad)).toThrow();
  });
});
