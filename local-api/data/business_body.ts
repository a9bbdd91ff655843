/*
 * Turns an untrusted request body into the record of a business, or into the text of the first
 * rule it breaks. The checks run in a fixed order inside one try block, and a failed one throws a
 * private error whose message becomes the answer, so a caller tells success from refusal by
 * whether it got an object or a string. Ids are resolved through the lookups the caller passes in,
 * and nothing is stored here.
 */
import type { JsonObject } from '../json';

/** What a body's ids must name, as seen by the caller who sends it. */
export interface BusinessBodyContext {
  categoryExists(id: string): boolean;
  /** A badge a business may claim itself. */
  assignableBadge(id: string): boolean;
  state(id: string): JsonObject | undefined;
  /** A city of that state, as an address holds it. */
  city(stateId: string, cityId: string): JsonObject | undefined;
  /**
   * A photo the business may show: one of the caller's own uploads of type
   * "business", or (for a change) one the business shows already.
   */
  photo(id: string): { readonly id: string; readonly path: string } | undefined;
}

/** A body that passed its checks, in the form the store keeps. */
export interface CheckedBusinessBody {
  readonly name: string;
  readonly category_id: string;
  readonly virtual: boolean;
  /**
   * Without duplicates, in the order each id first appeared; may be empty.
   */
  readonly badge_ids: readonly string[];
  readonly address: JsonObject;
  /**
   * Null when no coordinates were sent, which only a virtual business may do.
   */
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
  readonly photos: readonly { readonly id: string; readonly path: string }[];
  readonly contact: JsonObject;
  readonly about_us: string | null;
  readonly socials: JsonObject;
}

/**
 * A key outside this set refuses the whole body, so a new field must be added here as well as read
 * below.
 */
const knownKeys = new Set([
  'name',
  'category_id',
  'virtual',
  'zipcode',
  'state_id',
  'city_id',
  'street',
  'coordinates',
  'contact_firstname',
  'contact_lastname',
  'contact_website',
  'contact_phone_number',
  'contact_email',
  'badges',
  'about_us',
  'twitter',
  'instagram',
  'tiktok',
  'files',
]);

/**
 * Captures latitude and longitude as text: "39.96, -83.00" gives "39.96" and "-83.00". Digits are
 * required before a decimal point, so ".5" does not match.
 */
const coordinatesPattern = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
const phonePattern = /^\+1\d{10}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maxName = 255;
const maxAboutUs = 1000;
const maxPhotos = 10;

/**
 * A class of its own lets the catch below tell a refused body from an unexpected error.
 */
class Refusal extends Error {}

/**
 * The never return type lets TypeScript narrow a value after a failed check, so the callers need
 * no return or cast.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * Blank text counts as missing, but accepted text is returned untrimmed.
 */
function text(body: JsonObject, key: string, label: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') refuse(`The ${label} is required.`);
  return value;
}

/**
 * Absent, null and "" all become undefined; a string of spaces is kept and meets the checks that
 * follow.
 */
function optionalText(body: JsonObject, key: string, label: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(`The ${label} must be a text.`);
  return value === '' ? undefined : value;
}

/**
 * Checks a body that creates or changes a business, as the server does: its
 * keys, ids that name what exists, a well-formed phone number, e-mail address
 * and coordinates, and photos the caller may use. Answers the business to
 * keep, or the text of the first refusal.
 */
export function checkBusinessBody(
  raw: unknown,
  context: BusinessBodyContext,
): CheckedBusinessBody | string {
  try {
    // Both null and arrays have typeof "object", so each needs its own test.
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      refuse('The body must be an object.');
    }
    const body = raw as JsonObject;
    const unknown = Object.keys(body).find((key) => !knownKeys.has(key));
    if (unknown !== undefined) refuse(`The field ${unknown} is not known.`);

    const name = text(body, 'name', 'name');
    if (name.length > maxName) refuse(`The name may not be greater than ${maxName} characters.`);
    const category = text(body, 'category_id', 'category');
    if (!context.categoryExists(category)) refuse('The selected category is invalid.');
    const virtual = body['virtual'];
    // Only a real boolean passes; the string "false" would be truthy in the in-person check below.
    if (typeof virtual !== 'boolean') refuse('The virtual field must be true or false.');

    const stateId = text(body, 'state_id', 'state');
    const state = context.state(stateId);
    if (!state) refuse('The selected state is invalid.');
    // The city is looked up within the chosen state, so an id from another state must not resolve.
    const city = context.city(stateId, text(body, 'city_id', 'city'));
    if (!city) refuse('The selected city is invalid.');
    const zipcode = optionalText(body, 'zipcode', 'zip code');
    // The zip code stays a string, which keeps leading zeros.
    if (zipcode !== undefined && !/^\d+$/.test(zipcode)) refuse('The zip code must be digits.');
    const street = optionalText(body, 'street', 'street address');
    const coordinates = optionalText(body, 'coordinates', 'coordinates');
    const point = coordinates === undefined ? null : coordinatesPattern.exec(coordinates);
    // A null point can mean absent or malformed; only malformed text is refused here, even for a
    // virtual business.
    if (coordinates !== undefined && !point) {
      refuse('The coordinates must be a latitude and a longitude, such as "39.96, -83.00".');
    }
    if (!virtual && (zipcode === undefined || street === undefined || point === null)) {
      refuse('A business in person needs its zip code, street address and coordinates.');
    }

    const firstName = text(body, 'contact_firstname', 'first name');
    const lastName = text(body, 'contact_lastname', 'last name');
    const phone = text(body, 'contact_phone_number', 'phone number');
    if (!phonePattern.test(phone)) refuse('The phone number must be +1 and ten digits.');
    const email = text(body, 'contact_email', 'e-mail address');
    if (!emailPattern.test(email)) refuse('The e-mail address must be a valid e-mail address.');

    const badges = body['badges'];
    if (!Array.isArray(badges)) refuse('The badges must be a list.');
    // An empty list passes; one id that fails refuses the whole list.
    if (!badges.every((id) => typeof id === 'string' && context.assignableBadge(id))) {
      refuse('The selected badges are invalid.');
    }
    const aboutUs = optionalText(body, 'about_us', 'about us');
    if (aboutUs !== undefined && aboutUs.length > maxAboutUs) {
      refuse(`The about us may not be greater than ${maxAboutUs} characters.`);
    }

    const fileIds = body['files'];
    if (!Array.isArray(fileIds) || fileIds.length === 0) refuse('A business needs a photo.');
    if (fileIds.length > maxPhotos) refuse(`A business has at most ${maxPhotos} photos.`);
    // A refusal inside the callback leaves the map at once, so no partial photo list results. The
    // order of the ids is kept.
    const photos = fileIds.map((id: unknown) => {
      const photo = typeof id === 'string' ? context.photo(id) : undefined;
      if (!photo) refuse('The photos must be your own uploads.');
      return photo;
    });

    // The website and social handles are first checked while this object is built, so it can still
    // refuse and must stay inside the try.
    return {
      name,
      category_id: category,
      virtual,
      badge_ids: [...new Set(badges as string[])],
      address: {
        country: { id: 'us', name: 'United States' },
        zipcode: zipcode ?? null,
        state,
        city,
        street: street ?? null,
      },
      position: point ? { latitude: Number(point[1]), longitude: Number(point[2]) } : null,
      photos,
      contact: {
        first_name: firstName,
        last_name: lastName,
        website: optionalText(body, 'contact_website', 'website') ?? null,
        phone_number: phone,
        email,
      },
      about_us: aboutUs ?? null,
      socials: {
        twitter: optionalText(body, 'twitter', 'twitter handle') ?? null,
        instagram: optionalText(body, 'instagram', 'instagram handle') ?? null,
        tiktok: optionalText(body, 'tiktok', 'tiktok handle') ?? null,
      },
    };
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    // Errors from the lookups pass through instead of appearing as a refusal.
    throw error;
  }
}
