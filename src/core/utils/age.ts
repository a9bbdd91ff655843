import { parseLocalDate, wholeYearsBetween } from './local_date';

/**
 * Completed years since a "yyyy-MM-dd" birthday, read as local midnight, at
 * the clock's moment; none when the text is no such day.
 */
export function ageOf(birthday: string, now: Date = new Date()): number | undefined {
  const born = parseLocalDate(birthday);
  return born === undefined ? undefined : wholeYearsBetween(born, now);
}
