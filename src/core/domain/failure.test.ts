/*
 * Compares failures that differ in one field at a time, which shows which fields count towards
 * equality.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { Failure } from './failure';

describe('Failure', () => {
  it('compares and hashes by message and code, not by stack trace', () => {
    const a = new Failure({ message: 'x', code: 412, stackTrace: 'at a' });
    const b = new Failure({ message: 'x', code: 412, stackTrace: 'at b' });
    expect(a.equals(b) && valueEquals(a, b)).toBe(true);
    // Equal failures must hash alike, or a hash-based lookup could miss one.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Failure({ message: 'x', code: 400 }))).toBe(false);
    expect(a.equals(new Failure({ message: 'y', code: 412 }))).toBe(false);
    expect(String(a)).toBe('Failure(message: x, code: 412)');
  });
});
