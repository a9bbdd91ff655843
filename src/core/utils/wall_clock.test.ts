/*
 * Checks the helpers that keep an event's time as a `Date` whose UTC fields are its wall clock:
 * reading, refusing, showing and writing it. The expectations go through UTC too, so they hold in
 * whatever zone the tests run.
 */
import { parseWallClock, wallClock, wallClockDateToJson, wallClockTimeToJson } from './wall_clock';
import { formatWallClock } from './wall_clock_format';

describe('event times at their own wall clock', () => {
  // The offset is matched and then dropped, so 16:00 at -05:00, +09:30 or Z gives the same fields.
  // Fraction digits past the third are cut, not rounded.
  it.each([
    ['2024-06-01T16:00:00-05:00', '2024-06-01T16:00:00.000Z'],
    ['2024-06-01T16:00:00+09:30', '2024-06-01T16:00:00.000Z'],
    ['2024-06-01T16:00:00Z', '2024-06-01T16:00:00.000Z'],
    ['2024-06-01 16:00:00', '2024-06-01T16:00:00.000Z'],
    ['2024-12-31T23:59:59.123456-10:00', '2024-12-31T23:59:59.123Z'],
    ['2024-06-01', '2024-06-01T00:00:00.000Z'],
  ])('reads %s at its own fields', (text, fields) => {
    expect(parseWallClock(text)?.toISOString()).toBe(fields);
  });

  // February 30 fits the pattern but fails against that month's 29 days; 24:00 fails the hour
  // check.
  it.each(['soon', '2024-02-30T10:00:00Z', '2024-06-01T24:00:00Z', '2024-06-01T10:00:00 EST', ''])(
    'refuses %j',
    (text) => {
      expect(parseWallClock(text)).toBeUndefined();
    },
  );

  it.each([
    [wallClock(2024, 3, 7, 9, 5), 'MMM do | hh:mm a', 'Mar 7th | 09:05 AM'],
    [wallClock(2024, 6, 1, 18, 30), 'MMM do yyyy', 'Jun 1st 2024'],
    [wallClock(2024, 6, 22, 23, 45), 'MMM d, hh:mm aaa', 'Jun 22, 11:45 pm'],
    [wallClock(2025, 1, 1, 0, 15), 'MMM do | hh:mm a', 'Jan 1st | 12:15 AM'],
  ])('shows %s as "%s" → %s', (date, pattern, shown) => {
    expect(formatWallClock(date, pattern)).toBe(shown);
  });

  it('writes the day without leading zeros and the time with two digits each', () => {
    expect(wallClockDateToJson(wallClock(2024, 3, 7, 23, 30))).toBe('2024-3-7');
    expect(wallClockTimeToJson(wallClock(2024, 3, 7, 9, 5))).toBe('09:05');
    expect(wallClockTimeToJson(wallClock(2024, 3, 7, 18, 30))).toBe('18:30');
  });
});
