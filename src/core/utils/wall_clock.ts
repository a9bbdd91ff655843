/**
 * Event times are the wall clock of the event's own zone. The server writes
 * them with or without an offset; whatever the offset, the hour it names is
 * the hour the event's page shows, wherever the phone is. Such a time is kept
 * as a `Date` whose UTC fields are that wall clock, and it is only ever read,
 * written and shown through these helpers (and `formatWallClock`), never
 * through the device's zone.
 */

const wallClockPattern =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date and time a text names, at its own fields; undefined when it names none. */
export function parseWallClock(text: string): Date | undefined {
  const match = wallClockPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date;
}

/** A wall-clock time from its fields (month 1 to 12). */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Year-month-day without leading zeros ("2024-3-7"), as the event body sends a day. */
export function wallClockDateToJson(date: Date): string {
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}

/** Hour and minute with two digits each ("09:05"), as the event body sends a time. */
export function wallClockTimeToJson(date: Date): string {
  return `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
}

/**
 * The device's own date and time as a wall clock: what "today" and "now" are
 * for the person filling in a form, whatever the event's zone.
 */
export function wallClockOfDeviceTime(date: Date): Date {
  return wallClock(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/**
 * A wall clock as a device-local `Date` with the same fields, for the pickers,
 * which show and edit the device's fields; `wallClockOfDeviceTime` turns their
 * answer back.
 */
export function deviceTimeOfWallClock(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
}

/** Whether two wall clocks fall on one calendar day. */
export function isSameWallClockDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** Whether `a` falls on a later calendar day than `b`. */
export function isLaterWallClockDay(a: Date, b: Date): boolean {
  return wallClockDayNumber(a) > wallClockDayNumber(b);
}

/** Minutes since midnight, the part of a wall clock that a time field edits. */
export function wallClockMinuteOfDay(date: Date): number {
  return date.getUTCHours() * 60 + date.getUTCMinutes();
}

function wallClockDayNumber(date: Date): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}
