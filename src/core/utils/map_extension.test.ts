/*
 * Checks that a lookup returns a present value and otherwise throws an error carrying the key.
 */
import { ArgumentError } from './check_not_null';
import { RequireNotNullExtension } from './map_extension';

describe('RequireNotNullExtension.requireNotNull', () => {
  it('returns present values and names the missing key', () => {
    expect(RequireNotNullExtension.requireNotNull({ id: '3' }, 'id')).toBe('3');
    expect(() => RequireNotNullExtension.requireNotNull({ id: '3' }, 'type')).toThrow(
      expect.objectContaining({ name: 'ArgumentError', argumentName: 'type' }),
    );
    // Here `toString` is an own key, so its null is read and refused.
    expect(() => RequireNotNullExtension.requireNotNull({ toString: null }, 'toString')).toThrow(
      ArgumentError,
    );
  });
});
