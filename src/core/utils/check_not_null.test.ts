/*
 * Checks that only null and undefined are refused; 0 is falsy but counts as present and is
 * returned.
 */
import { requireNotNull } from './check_not_null';

describe('requireNotNull', () => {
  it('returns present values and names the missing argument', () => {
    expect(requireNotNull(0, 'n')).toBe(0);
    expect(() => requireNotNull(null, 'user')).toThrow('Must not be null: user');
    expect(() => requireNotNull(undefined)).toThrow('Must not be null');
  });
});
