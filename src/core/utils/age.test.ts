/*
 * Checks completed years around a birthday, with a fixed clock passed in.
 */
import { ageOf } from './age';

describe('ageOf', () => {
  // Months in `new Date` count from 0, so 5 is June. A leap-day birthday completes its year on 1
  // March when the year has no 29 February.
  it.each([
    ['the day before the birthday', '2000-06-15', new Date(2024, 5, 14, 23, 59, 59), 23],
    ['the birthday at local midnight', '2000-06-15', new Date(2024, 5, 15, 0, 0, 0), 24],
    ['a leap-day birthday on 28 February', '2000-02-29', new Date(2025, 1, 28, 12), 24],
    ['a leap-day birthday on 1 March', '2000-02-29', new Date(2025, 2, 1, 0), 25],
    ['the day after birth', '2024-06-14', new Date(2024, 5, 15), 0],
  ])('counts %s', (_, birthday, now, age) => {
    expect(ageOf(birthday, now)).toBe(age);
  });

  it.each([['15.05.2006'], ['2006-02-30'], [''], ['2006-5-1']])(
    'gives no age for the unreadable birthday "%s"',
    (birthday) => {
      expect(ageOf(birthday, new Date(2026, 4, 15))).toBeUndefined();
    },
  );
});
