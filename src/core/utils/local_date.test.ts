/*
 * Checks that a calendar text becomes local midnight of that day and that ages count full years up
 * to a fixed `now`.
 */
import { parseLocalDate, wholeYearsBetween } from './local_date';

const day = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('parseLocalDate', () => {
  it.each([
    ['1994-06-12', [1994, 6, 12, 0]],
    ['2000-02-29', [2000, 2, 29, 0]],
    ['0050-01-01', [50, 1, 1, 0]],
  ])('reads %s as that local day', (text, expected) => {
    expect(day(parseLocalDate(text))).toEqual(expected);
  });

  // 2001-02-29 fits the pattern but rolls over to 1 March, so the month comparison refuses it.
  it.each(['1994-6-12', '12.06.1994', '1994-06-12T10:00:00Z', '2001-02-29', '1994-13-01', ''])(
    'refuses %j',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );
});

describe('wholeYearsBetween', () => {
  const now = new Date(2026, 4, 15, 9, 30);
  it.each([
    ['20 years and a day ago', new Date(2006, 4, 14), 20],
    ['20 years ago today', new Date(2006, 4, 15), 20],
    ['20 years ago less a day', new Date(2006, 4, 16), 19],
    ['a later month', new Date(2006, 11, 1), 19],
  ])('from a birthday %s', (_, birthday, years) => {
    // From 16 May 2006 the year difference is 20, less one because the 15th precedes the 16th.
    expect(wholeYearsBetween(birthday, now)).toBe(years);
  });
});
