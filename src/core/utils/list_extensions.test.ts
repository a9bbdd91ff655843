/*
 * Each row gives one list and the results expected from three completeness tests over it.
 */
import { NullabilityExtension } from './list_extensions';

describe('NullabilityExtension', () => {
  // The empty list passes all three, since `every` holds over no elements; ' ' counts as filled.
  it.each([
    [[], true, true, true],
    [[0, false], true, true, false],
    [['a', ['b']], true, true, false],
    [[''], false, true, false],
    [[[]], false, true, false],
    [[' '], true, true, false],
    [[null, undefined], false, false, true],
    [['a', null], false, false, false],
  ])('%j: filled %p, not null %p, all null %p', (list, filled, notNull, allNull) => {
    expect(NullabilityExtension.areNotNullOrEmpty(list)).toBe(filled);
    expect(NullabilityExtension.areNotNull(list)).toBe(notNull);
    expect(NullabilityExtension.allAreNull(list)).toBe(allNull);
  });
});
