/*
 * Turns an untyped event body into the checked record the store keeps, or into the text of the
 * first refusal. checkEventBody runs the checks in a fixed order, so a body with several faults is
 * answered with the earliest one. Small helpers read one field or group each and throw through
 * refuse, and the catch at the end turns that throw into the returned text. Ids are resolved
 * through the context passed in, and no state is kept between calls.
 */
import type { JsonObject } from '../json';

/** What a body's ids must name, as seen by the caller who sends it. */
export interface EventBodyContext {
  readonly callerType: 'personal' | 'business';
  categoryExists(id: string): boolean;
  state(id: string): JsonObject | undefined;
  /** A city of that state, as an address holds it. */
  city(stateId: string, cityId: string): JsonObject | undefined;
  /** One of the caller's own businesses. */
  business(id: string): JsonObject | undefined;
  /** One of the caller's own uploads of type "event". */
  eventFile(id: string): { readonly id: string; readonly path: string } | undefined;
}

/** A body that passed its checks, in the form the store keeps. */
export interface CheckedEventBody {
  readonly name: string;
  readonly description: string;
  readonly category_id: string;
  readonly visibility: 'public' | 'private';
  readonly status: 'live' | 'virtual';
  readonly payment_status: 'free' | 'paid';
  readonly virtual_url: string | null;
  readonly address: JsonObject | null;
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
  readonly recurring_type: 'one_time' | 'recurring';
  /**
   * Set together with recurring_interval on a recurring event; both are null on a one-time one.
   */
  readonly recurring_period: number | null;
  readonly recurring_interval: string | null;
  /** The start and end as moments, from the wall clock of the event's zone. */
  readonly start_at: number;
  /**
   * Later than start_at in every accepted body.
   */
  readonly end_at: number;
  readonly timezone: number;
  readonly tickets: readonly JsonObject[] | null;
  readonly files: readonly { readonly id: string; readonly path: string }[];
  readonly business: JsonObject | null;
}

const knownKeys = new Set([
  'name',
  'description',
  'category_id',
  'visibility',
  'status',
  'payment_status',
  'virtual_url',
  'zipcode',
  'state_id',
  'city_id',
  'street',
  'location',
  'recurring_type',
  'start_date',
  'start_time',
  'end_date',
  'end_time',
  'timezone',
  'recurring_period',
  'recurring_interval',
  'tickets',
  'files',
  'business_id',
]);

/**
 * Whole hours from UTC, negative to the west, so subtracting one from a wall clock time gives UTC.
 */
const usZoneOffsets = new Set([-10, -9, -8, -7, -6, -5]);
/**
 * Month and day may have one digit, so "2024-7-1" matches; whether the day exists is tested in
 * dayOf.
 */
const datePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
/**
 * Both parts need two digits, so "9:30" does not match while "09:30" does.
 */
const timePattern = /^(\d{2}):(\d{2})$/;
const coordinatesPattern = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
const maxDescription = 1000;
const maxPhotos = 10;
const hour = 3600_000;

/**
 * Its own class, so that the catch in checkEventBody can tell a refused body from an unexpected
 * error.
 */
class Refusal extends Error {}

/**
 * The never return type lets the compiler narrow values after a refusing check, so callers need no
 * return or else branch.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * Blank text counts as missing, but an accepted value is returned untrimmed.
 */
function text(body: JsonObject, key: string, label: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') refuse(`The ${label} is required.`);
  return value;
}

/**
 * Only an absent key is optional: null, a blank text or a number is refused rather than read as
 * absent.
 */
function optionalText(body: JsonObject, key: string, label: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '') refuse(`The ${label} must be a text.`);
  return value;
}

/**
 * The key also makes the message: payment_status gives "The payment status is invalid." A missing
 * value is refused too.
 */
function oneOf<T extends string>(body: JsonObject, key: string, values: readonly T[]): T {
  const value = body[key];
  if (!values.includes(value as T)) refuse(`The ${key.replace(/_/g, ' ')} is invalid.`);
  return value as T;
}

/** Days since the epoch of a "Y-M-D" text; a day that does not exist is refused. */
function dayOf(value: unknown, label: string): number {
  const match = typeof value === 'string' ? datePattern.exec(value) : null;
  if (!match) refuse(`The ${label} must be a date.`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = Date.UTC(year, month - 1, day);
  const date = new Date(moment);
  // Date.UTC rolls an impossible day over instead of failing: "2023-2-30" becomes 2 March, whose
  // month no longer matches the one given.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    refuse(`The ${label} must be a date.`);
  }
  // Milliseconds at midnight UTC of that day, the unit checkEventBody adds minutes and the zone
  // offset to.
  return moment;
}

function minutesOf(value: unknown, label: string): number {
  const match = typeof value === 'string' ? timePattern.exec(value) : null;
  // A text that does not match becomes hour 24, so the range check below refuses it along with
  // times such as "25:00".
  const [hours, minutes] = match ? [Number(match[1]), Number(match[2])] : [24, 0];
  if (hours > 23 || minutes > 59) refuse(`The ${label} must be a time (hh:mm).`);
  return hours * 60 + minutes;
}

function address(body: JsonObject, context: EventBodyContext): JsonObject | null {
  const stateId = optionalText(body, 'state_id', 'state');
  const cityId = optionalText(body, 'city_id', 'city');
  const zipcode = optionalText(body, 'zipcode', 'zip code');
  const street = optionalText(body, 'street', 'street address');
  // No address part at all gives null; a partial address is kept with nulls in the gaps, and the
  // caller decides whether that is enough.
  if ([stateId, cityId, zipcode, street].every((part) => part === undefined)) return null;
  const state = stateId === undefined ? undefined : context.state(stateId);
  if (stateId !== undefined && !state) refuse('The selected state is invalid.');
  // A city is looked up within its state, so a city sent without a state finds nothing and is
  // refused.
  const city = cityId === undefined ? undefined : stateId && context.city(stateId, cityId);
  if (cityId !== undefined && !city) refuse('The selected city is invalid.');
  return {
    country: { id: 'us', name: 'United States' },
    zipcode: zipcode ?? null,
    state: state ?? null,
    city: city || null,
    street: street ?? null,
  };
}

function tickets(body: JsonObject, paid: boolean): JsonObject[] | null {
  const value = body['tickets'];
  if (!paid) {
    // Any value counts here, even null or an empty list; the key must be left out of a free event.
    if (value !== undefined) refuse('A free event has no tickets.');
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) refuse('A paid event needs its tickets.');
  return value.map((ticket: unknown) => {
    // A null entry is read as an empty object, so it ends in a refusal of its type instead of a
    // TypeError.
    const { type, price, value: where } = (ticket ?? {}) as JsonObject;
    if (type !== 'standard' && type !== 'electronic') refuse('The ticket type is invalid.');
    // Written as a negated comparison so that NaN is refused as well as negative prices; 0 passes.
    if (typeof price !== 'number' || !(price >= 0)) refuse('The ticket price is invalid.');
    // The link must be present, as a text or an explicit null; leaving it out is refused.
    if (where !== null && typeof where !== 'string') refuse('The ticket link is invalid.');
    // Rebuilt from the checked fields, so other keys of a ticket are dropped.
    return { type, price, value: where };
  });
}

/**
 * Checks a body that creates or updates an event, as the server does: its
 * keys and wire values, ids that name what exists and what the caller owns,
 * tickets only when paid and a recurrence only when recurring. Answers the
 * event to keep, or the text of the first refusal.
 */
export function checkEventBody(raw: unknown, context: EventBodyContext): CheckedEventBody | string {
  try {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      refuse('The body must be an object.');
    }
    const body = raw as JsonObject;
    const unknown = Object.keys(body).find((key) => !knownKeys.has(key));
    if (unknown !== undefined) refuse(`The field ${unknown} is not known.`);

    const name = text(body, 'name', 'name');
    const description = text(body, 'description', 'description');
    if (description.length > maxDescription) {
      refuse(`The description may not be greater than ${maxDescription} characters.`);
    }
    const category = text(body, 'category_id', 'category');
    if (!context.categoryExists(category)) refuse('The selected category is invalid.');
    const visibility = oneOf(body, 'visibility', ['public', 'private'] as const);
    const status = oneOf(body, 'status', ['live', 'virtual'] as const);
    const payment = oneOf(body, 'payment_status', ['free', 'paid'] as const);
    const virtualUrl = optionalText(body, 'virtual_url', 'event link');
    // A paid virtual event passes without this link; its tickets have a link field of their own.
    if (status === 'virtual' && payment === 'free' && virtualUrl === undefined) {
      refuse('A virtual event needs its link.');
    }
    const place = address(body, context);
    // The country is filled in by address, so a null here means one of the four sent parts is
    // missing.
    if (status === 'live' && (place === null || Object.values(place).includes(null))) {
      refuse('An event in person needs its zip code, state, city and street.');
    }
    const location = optionalText(body, 'location', 'coordinates');
    // A text that is not a pair of numbers gives null, and the event is then kept without a
    // position.
    const point = location === undefined ? null : coordinatesPattern.exec(location);

    const recurringType = oneOf(body, 'recurring_type', ['one_time', 'recurring'] as const);
    const recurring = recurringType === 'recurring';
    const period = body['recurring_period'];
    const interval = body['recurring_interval'];
    if (!recurring && (period !== undefined || interval !== undefined)) {
      refuse('A one-time event has no recurrence.');
    }
    if (recurring) {
      if (!Number.isInteger(period) || (period as number) < 1) {
        refuse('The recurring period must be a whole number from 1.');
      }
      // Called only for its refusal; the interval read above is what gets returned.
      oneOf(body, 'recurring_interval', ['daily', 'weekly', 'monthly'] as const);
      if (body['end_date'] === undefined) refuse('A recurring event needs its end date.');
    }

    const zone = body['timezone'];
    if (typeof zone !== 'number' || !usZoneOffsets.has(zone)) refuse('The timezone is invalid.');
    const startDay = dayOf(body['start_date'], 'start date');
    // Without an end date the event ends on its start day, unless the end time moves it to the
    // next one below.
    const endDay = body['end_date'] === undefined ? startDay : dayOf(body['end_date'], 'end date');
    if (endDay < startDay) refuse('The end date must be a date after or equal to the start date.');
    // Wall clock to UTC: 20:30 in zone -5 is 1230 minutes after midnight plus 5 hours, so 01:30
    // UTC the next day.
    const startAt = startDay + minutesOf(body['start_time'], 'start time') * 60_000 - zone * hour;
    let endAt = endDay + minutesOf(body['end_time'], 'end time') * 60_000 - zone * hour;
    if (endAt <= startAt) {
      // Without an end date, an end time before the start time is the next morning's.
      if (body['end_date'] !== undefined) refuse('The end time must be after the start time.');
      // From 22:00 to 02:00 the end first lies 20 hours before the start, and a day more puts it 4
      // hours after. Equal times give a full 24 hours.
      endAt += 24 * hour;
    }

    const ticketList = tickets(body, payment === 'paid');

    const fileIds = body['files'];
    if (!Array.isArray(fileIds) || fileIds.length === 0) refuse('An event needs a photo.');
    if (fileIds.length > maxPhotos) refuse(`An event has at most ${maxPhotos} photos.`);
    const files = fileIds.map((id: unknown) => {
      const file = typeof id === 'string' ? context.eventFile(id) : undefined;
      if (!file) refuse('The photos must be your own uploads.');
      return file;
    });

    const businessId = optionalText(body, 'business_id', 'business');
    const business = businessId === undefined ? undefined : context.business(businessId);
    if (businessId !== undefined && !business) refuse('The selected business is invalid.');
    // A personal caller may leave the business out; a business caller must name one.
    if (context.callerType === 'business' && !business) refuse('Select the business.');

    return {
      name,
      description,
      category_id: category,
      visibility,
      status,
      payment_status: payment,
      virtual_url: virtualUrl ?? null,
      address: place,
      position: point ? { latitude: Number(point[1]), longitude: Number(point[2]) } : null,
      recurring_type: recurringType,
      recurring_period: recurring ? (period as number) : null,
      recurring_interval: recurring ? (interval as string) : null,
      start_at: startAt,
      end_at: endAt,
      timezone: zone,
      tickets: ticketList,
      files,
      business: business ?? null,
    };
  } catch (error) {
    // Anything else, such as an error thrown by a context lookup, goes on to the caller.
    if (error instanceof Refusal) return error.message;
    throw error;
  }
}
