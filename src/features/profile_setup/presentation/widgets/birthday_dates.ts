/** A member must be at least this old. */
export const minimumAge = 18;

/** The wheel needs a first year; nobody on the app was born before it. */
export const earliestBirthday = new Date(1900, 0, 1);

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The latest birthday the pickers allow: the start of today's date,
 * `minimumAge` years back. The day is clamped to the month, since a JS date
 * would roll 29 February over into 1 March.
 */
export function latestAllowedBirthday(today: Date): Date {
  const year = today.getFullYear() - minimumAge;
  const month = today.getMonth();
  return new Date(year, month, Math.min(today.getDate(), daysInMonth(year, month)));
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" from the local date parts (a UTC text would move a day near midnight). */
export function birthdayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day a "yyyy-MM-dd" text names; none for another form or a day that does not exist. */
export function readBirthdayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Rejects "2001-02-30", which the Date constructor would turn into 2 March.
  const same = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return same ? date : undefined;
}

let longFormat: Intl.DateTimeFormat | undefined;

/** The long form of the English locale ("yMMMMd"): "February 28, 2008". */
export function longBirthdayText(date: Date): string {
  longFormat ??= new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return longFormat.format(date);
}
