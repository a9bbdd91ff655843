import { parseIsoDateTime } from '@/core/utils/iso_date_time';

/** How long ago (or how far ahead) a notification was made, in the list's rough words. */
export type AgeSpan =
  | { readonly kind: 'aFewSeconds' }
  | { readonly kind: 'aMinute' }
  | { readonly kind: 'minutes'; readonly count: number }
  | { readonly kind: 'anHour' }
  | { readonly kind: 'hours'; readonly count: number }
  | { readonly kind: 'aDay' }
  | { readonly kind: 'days'; readonly count: number }
  | { readonly kind: 'aMonth' }
  | { readonly kind: 'months'; readonly count: number }
  | { readonly kind: 'aYear' }
  | { readonly kind: 'years'; readonly count: number };

export interface NotificationAge {
  /** True for a creation time after `now` (a clock that runs behind the server's). */
  readonly inFuture: boolean;
  readonly span: AgeSpan;
}

/** Halves away from zero; the spans are never negative. */
const rounded = (value: number) => Math.round(value);

function spanOf(seconds: number): AgeSpan {
  if (seconds < 45) return { kind: 'aFewSeconds' };
  if (seconds < 90) return { kind: 'aMinute' };
  const minutes = seconds / 60;
  if (minutes < 45) return { kind: 'minutes', count: rounded(minutes) };
  if (minutes < 90) return { kind: 'anHour' };
  const hours = minutes / 60;
  if (hours < 24) return { kind: 'hours', count: rounded(hours) };
  if (hours < 48) return { kind: 'aDay' };
  const days = hours / 24;
  if (days < 30) return { kind: 'days', count: rounded(days) };
  if (days < 60) return { kind: 'aMonth' };
  if (days < 365) return { kind: 'months', count: rounded(days / 30) };
  if (days / 365 < 2) return { kind: 'aYear' };
  return { kind: 'years', count: rounded(days / 365) };
}

/**
 * The age of a notification created at `createdAt` (ISO 8601), counted from
 * the start of its minute in local time; none when the text does not parse.
 */
export function notificationAge(createdAt: string, now: Date): NotificationAge | undefined {
  const created = parseIsoDateTime(createdAt);
  if (created === undefined) return undefined;
  created.setSeconds(0, 0);
  const difference = now.getTime() - created.getTime();
  return { inFuture: difference < 0, span: spanOf(Math.abs(difference) / 1000) };
}
