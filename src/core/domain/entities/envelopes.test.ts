/*
 * Checks the envelopes around server payloads and the date and time texts sent back. The envelopes
 * leave the payload to a reader function passed in, so the tests use a small one that returns an
 * item's id and throws on anything else. Links and Meta are also written back to show that keys
 * and their order survive.
 */
import { JsonConverters } from '@/core/utils/json_converters';

import { DataContainer } from './data_container';
import { Links } from './links';
import { Meta } from './meta';
import { PaginatedData } from './paginated_data';

const links = { first: 'p?page=1', last: 'p?page=3', prev: null, next: 'p?page=2' };
const meta = {
  current_page: 1,
  from: 1,
  last_page: 3,
  path: 'https://api.example.com/api/v1/places',
  per_page: 15,
  to: 15,
  total: 40,
};
/**
 * Throws on a bad item instead of returning a default, which lets the tests see that the envelopes
 * pass a reader's error on.
 */
const readId = (item: unknown) => {
  if (typeof item !== 'object' || item === null) throw new TypeError('not an item');
  const id = (item as { id?: unknown }).id;
  if (typeof id !== 'string') throw new TypeError('no id');
  return id;
};

describe('DataContainer', () => {
  // A missing key reaches the reader as null: the identity reader returns it, while readId throws.
  // A body that is not an object fails before the reader is called.
  it('hands the raw "data" value to the payload reader, null when missing', () => {
    expect(DataContainer.fromJson({ data: { id: 'a' } }, readId).data).toBe('a');
    expect(DataContainer.fromJson({ data: [1, 2] }, (d) => d).data).toEqual([1, 2]);
    expect(DataContainer.fromJson({}, (d) => d).data).toBeNull();
    expect(() => DataContainer.fromJson({}, readId)).toThrow();
    expect(() => DataContainer.fromJson('text', readId)).toThrow();
  });
});

describe('PaginatedData', () => {
  const page = { data: [{ id: 'a' }, { id: 'b' }], links, meta };

  it('reads a page of items in order', () => {
    expect(PaginatedData.fromJson(page, readId).data).toEqual(['a', 'b']);
  });

  // One bad item, here the numeric id 2, rejects the whole page rather than being skipped.
  it.each([
    ['without meta', { data: page.data, links }],
    ['without links', { data: page.data, meta }],
    ['with data that is not a list', { ...page, data: { id: 'a' } }],
    ['with a bad item', { ...page, data: [{ id: 'a' }, { id: 2 }] }],
    ['with a fractional page count', { ...page, meta: { ...meta, last_page: 2.5 } }],
    ['with links lacking "last"', { ...page, links: { first: 'x' } }],
    ['with meta path as a number', { ...page, meta: { ...meta, path: 1 } }],
  ])('rejects a page %s', (_, json) => {
    expect(() => PaginatedData.fromJson(json, readId)).toThrow();
  });
});

describe('Links and Meta', () => {
  it('read and write the same keys in order', () => {
    expect(Links.fromJson(links).toJson()).toEqual(links);
    const written = Meta.fromJson(meta).toJson();
    expect(written).toEqual(meta);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(meta));
  });

  it('read "from" and "to" null as absent', () => {
    const read = Meta.fromJson({ ...meta, from: null, to: null });
    expect([read.from, read.to]).toEqual([undefined, undefined]);
    // Absent values are printed as null, although the fields hold undefined.
    expect(String(read)).toMatch(/^Meta\(currentPage: 1, from: null, lastPage: 3, /);
  });
});

describe('JsonConverters', () => {
  // Date months count from 0, so month 2 is written as 3. Month and day are not padded:
  // '2024-3-5', not '2024-03-05'.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-3-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
    [undefined, undefined],
  ])('dateToJson(%p) is %p', (date, text) => {
    expect(JsonConverters.dateToJson(date)).toBe(text);
  });

  // Hours and minutes are padded to two digits, and seconds are dropped without rounding: 9:05:59
  // gives '09:05'.
  it.each([
    [new Date(2024, 0, 1, 9, 5, 59), '09:05'],
    [new Date(2024, 0, 1, 21, 30), '21:30'],
    [new Date(2024, 0, 1, 0, 0), '00:00'],
  ])('durationTimeToJson(%p) is %p', (time, text) => {
    expect(JsonConverters.durationTimeToJson(time)).toBe(text);
  });
});
