/*
 * Pins the conversions between local dates and birthday texts at the calendar edges, where `Date`
 * would roll over or a UTC reading could shift the day. Inputs are built from local parts, so the
 * expected texts hold in any ordinary time zone.
 */
import {
  birthdayText,
  latestAllowedBirthday,
  longBirthdayText,
  readBirthdayText,
} from './birthday_dates';

describe('the latest allowed birthday', () => {
  // 28 February 2026 gives 28, not 29, February 2008: the day is cut to the month's length but
  // never raised to it.
  it.each([
    ['a leap day, which the year before has not', new Date(2024, 1, 29, 15, 30), '2006-02-28'],
    ['28 February, eighteen years after a leap year', new Date(2026, 1, 28), '2008-02-28'],
    ['the last moment of a year', new Date(2025, 11, 31, 23, 59, 59), '2007-12-31'],
    ['the first moment of a year', new Date(2025, 0, 1, 0, 0, 0), '2007-01-01'],
    ['the day after a leap day', new Date(2024, 2, 1), '2006-03-01'],
  ])('on %s is today eighteen years back', (_, today, expected) => {
    const latest = latestAllowedBirthday(today);
    expect(birthdayText(latest)).toBe(expected);
    // The start of that day: a picked date compares equal to it, never later.
    expect([latest.getHours(), latest.getMinutes(), latest.getSeconds()]).toEqual([0, 0, 0]);
  });
});

describe('birthday texts', () => {
  it.each([
    ['2006-02-28', 'February 28, 2006'],
    ['1990-11-05', 'November 5, 1990'],
    ['2004-02-29', 'February 29, 2004'],
  ])('%s reads as the local day %s and writes back unchanged', (text, long) => {
    const date = readBirthdayText(text);
    expect(date && longBirthdayText(date)).toBe(long);
    expect(date && birthdayText(date)).toBe(text);
  });

  it('writes a late evening by its local date', () => {
    expect(birthdayText(new Date(1999, 11, 31, 23, 59))).toBe('1999-12-31');
  });

  // The first three fit the pattern but roll over, as 31 April becomes 1 May, so comparing the
  // parts rejects them; the other four fail the pattern.
  it.each(['2005-02-29', '2001-13-01', '2001-04-31', '01/02/2001', '2001-1-2', '', 'soon'])(
    '%p names no day',
    (text) => {
      expect(readBirthdayText(text)).toBeUndefined();
    },
  );
});
