/*
 * Pins down how locations are parsed, normalised, resolved and given query values. The expected
 * strings define the exact spelling that the routing code can compare and store.
 */
import {
  ancestorPaths,
  canonicalLocation,
  parseLocation,
  resolveAgainst,
  withQuery,
} from './location';

describe('locations', () => {
  it('reads query values by percent-decoding alone: "+" stays a plus sign, "%20" is a blank', () => {
    // '%2B' decodes to '+', a literal '+' is kept, and a name without '=' gets an empty value.
    const { path, query } = parseLocation(
      '/registration?phoneNumber=%2B15550100&email=sam+work@x.com&name=Jo%20Ann&x',
    );
    expect(path).toBe('/registration');
    expect(Object.fromEntries(query)).toEqual({
      phoneNumber: '+15550100',
      email: 'sam+work@x.com',
      name: 'Jo Ann',
      x: '',
    });
  });

  it('drops a query pair it cannot decode and keeps the first of a repeated name', () => {
    // '%E0%A4%A' ends in an incomplete escape, so that pair is dropped while the rest is still
    // read.
    expect(Object.fromEntries(parseLocation('/a?bad=%E0%A4%A&id=1&id=2').query)).toEqual({
      id: '1',
    });
  });

  it.each([
    ['/a//b/?x=1#top', '/a/b?x=1'],
    ['', '/'],
  ])('spells %j as %j', (location, canonical) => {
    expect(canonicalLocation(location)).toBe(canonical);
  });

  it('lists a path and its ancestors, root first', () => {
    expect(ancestorPaths('/a/b/c')).toEqual(['/', '/a', '/a/b', '/a/b/c']);
    expect(ancestorPaths('/')).toEqual(['/']);
  });

  it.each([
    ['/profile', '/events?x=1', '/events?x=1'],
    ['/profile?tab=2', 'settings', '/profile/settings'],
    ['/a/b', '../c?d=1', '/a/c?d=1'],
  ])('from %s, %s opens %s', (base, target, location) => {
    // The base's own query is discarded: '/profile?tab=2' with 'settings' gives
    // '/profile/settings'.
    expect(resolveAgainst(base, target)).toBe(location);
  });

  it('appends query values each encoded as one component', () => {
    expect(withQuery('/conversation', { id: 'a b&c' })).toBe('/conversation?id=a%20b%26c');
    // A location that already has a query is continued with '&' instead of a second '?'.
    expect(withQuery('/x?a=1', { b: '2' })).toBe('/x?a=1&b=2');
    expect(withQuery('/x')).toBe('/x');
  });
});
