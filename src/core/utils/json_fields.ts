import { z } from 'zod';

import { parseIsoDateTime } from './iso_date_time';
import { parseWallClock } from './wall_clock';

/**
 * Field readers shared by the JSON schemas of the records. A required field
 * uses the plain schema (missing, null or another type fails); an optional one
 * reads missing and null as absent but still rejects another type.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** A boolean that reads as false when missing or null. */
export const booleanOrFalse = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** A JSON integer (a number with a fractional part fails). */
export const jsonInteger = z.int();

/** Any JSON number, kept as a real number. */
export const jsonNumber = z.number();

/** A JSON list whose elements are read by `element`, in order. */
export function jsonList<T extends z.ZodType>(element: T) {
  return z.array(element);
}

/** Writes an absent optional value as null. */
export function nullable<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A required ISO 8601 date-time text, read as a `Date`. */
export const isoDateTime = z.string().transform((text, context) => {
  const date = parseIsoDateTime(text);
  if (date === undefined) {
    context.addIssue({ code: 'custom', message: 'Expected an ISO 8601 date-time' });
    return z.NEVER;
  }
  return date;
});

/**
 * A required date-time text of an event, read as its wall clock
 * (`core/utils/wall_clock.ts`): the offset it may carry is checked, not applied.
 */
export const wallClockDateTime = z.string().transform((text, context) => {
  const date = parseWallClock(text);
  if (date === undefined) {
    context.addIssue({ code: 'custom', message: 'Expected an ISO 8601 date-time' });
    return z.NEVER;
  }
  return date;
});
