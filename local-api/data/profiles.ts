import { isObject, type JsonObject } from '../json';
import type { SocialNetworkRecord } from './lookups';
import type { IdOptionList, ProfileOptions } from './profile_options';

/**
 * The personal profile's write form (PUT and PATCH "api/v1/users/personal")
 * turned into its read form (the "personal" of "api/v1/users/me"), checked
 * as the product's server checks it. The read form is what is stored.
 */

/** Texts sent under one key and read under another. */
const texts: readonly [string, string][] = [
  ['firstname', 'first_name'],
  ['lastname', 'last_name'],
  ['birthday', 'birthday'],
  ['pronouns', 'pronouns'],
  ['gender', 'gender'],
  ['workplace_name', 'workplace_name'],
  ['education', 'education'],
  ['job_title', 'job_title'],
  ['home_town', 'home_town'],
  ['current_town', 'current_town'],
  ['political_beliefs_other', 'political_beliefs_other'],
  ['religious_affiliation_other', 'religious_affiliation_other'],
  ['biography', 'biography'],
];

/** Option ids, each of its list, read as the option's record. */
const options: readonly [string, IdOptionList, string][] = [
  ['political_beliefs_id', 'politics', 'political_beliefs'],
  ['religious_affiliation_id', 'religions', 'religious_affiliation'],
  ['smoking_id', 'smoking', 'smoking'],
  ['marital_status_id', 'marital_status', 'marital_status'],
  ['children_id', 'children', 'children'],
  ['drinking_id', 'drinking', 'drinking'],
  ['weed_smoking_id', 'weed_smoking', 'weed_smoking'],
];

const required = ['firstname', 'birthday', 'pronouns'] as const;

/** What the server allows, in UTF-16 code units. */
export const answerLimit = 255;
export const biographyLimit = 1000;

const signs: readonly [string, number][] = [
  // The last day of each sign, as month * 100 + day, from the start of the year.
  ['Capricorn', 119],
  ['Aquarius', 218],
  ['Pisces', 320],
  ['Aries', 419],
  ['Taurus', 520],
  ['Gemini', 620],
  ['Cancer', 722],
  ['Leo', 822],
  ['Virgo', 922],
  ['Libra', 1022],
  ['Scorpio', 1121],
  ['Sagittarius', 1221],
  ['Capricorn', 1231],
];

/** The star sign of a "yyyy-MM-dd" birthday, in the read form's shape. */
export function starSign(birthday: string): { name: string; icon_url: string } {
  const [, month, day] = birthday.split('-').map(Number);
  const key = (month ?? 1) * 100 + (day ?? 1);
  const name = signs.find(([, last]) => key <= last)?.[0] ?? 'Capricorn';
  return { name, icon_url: `icons/zodiac/${name.toLowerCase()}.svg` };
}

/** The furthest ahead of UTC a clock on earth runs: it may be tomorrow there already. */
const aheadOfUtcMs = 14 * 3600 * 1000;

/**
 * A real calendar date "yyyy-MM-dd" of someone 18 or over on `now`, or a
 * message. The app counts the years from the phone's own date, which may be
 * a day ahead of the server's.
 */
function birthdayProblem(value: string, now: Date): string | undefined {
  const today = new Date(now.getTime() + aheadOfUtcMs);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  const date = match ? new Date(Date.UTC(year!, month! - 1, day!)) : undefined;
  if (!date || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day!) {
    return 'The birthday must be a date in the form yyyy-MM-dd.';
  }
  const age =
    today.getUTCFullYear() -
    year! -
    (today.getUTCMonth() + 1 < month! ||
    (today.getUTCMonth() + 1 === month! && today.getUTCDate() < day!)
      ? 1
      : 0);
  return age < 18 ? 'You must be 18 or over.' : undefined;
}

export interface ProfileWriteContext {
  readonly options: ProfileOptions;
  readonly socials: readonly SocialNetworkRecord[];
  readonly today: Date;
}

export type ProfileWriteResult =
  | {
      /** The profile's read form; null while it has not been created. */
      readonly personal: JsonObject | null;
      readonly position?: { latitude: number; longitude: number };
    }
  | { readonly message: string };

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/**
 * Applies a write to the stored read form (`null` for a profile not created
 * yet): a PUT creates it from its required keys, a PATCH changes only the
 * keys present, null clearing one. The position is kept beside the profile.
 */
export function applyProfileWrite(
  stored: JsonObject | null,
  body: unknown,
  mode: 'create' | 'change',
  context: ProfileWriteContext,
): ProfileWriteResult {
  if (!isObject(body)) return { message: 'The body must be an object' };
  const { latitude, longitude, ...fields } = body;
  for (const [key, value] of [
    ['latitude', latitude],
    ['longitude', longitude],
  ] as const) {
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      return { message: `The ${key} must be a number` };
    }
  }
  if ((latitude === undefined) !== (longitude === undefined)) {
    return { message: 'The latitude and longitude go together' };
  }
  const position =
    latitude === undefined
      ? {}
      : { position: { latitude: latitude as number, longitude: longitude as number } };

  if (mode === 'create' && stored !== null) {
    return { message: 'The personal profile has already been created.' };
  }
  if (mode === 'change' && stored === null) {
    // The location refresh sends its position before any profile exists.
    if (Object.keys(fields).length === 0) return { personal: null, ...position };
    return { message: 'Create the personal profile first.' };
  }
  for (const key of required) {
    if (mode === 'create' || key in fields) {
      const value = fields[key];
      if (typeof value !== 'string' || value.trim() === '') {
        return { message: `The ${key} field is required.` };
      }
    }
  }

  const personal: JsonObject = { ...(stored ?? {}) };
  for (const [key, readKey] of texts) {
    if (!(key in fields)) continue;
    const value = fields[key];
    if (!textOrNull(value)) return { message: `The ${key} must be a text.` };
    personal[readKey] = value;
  }
  if (typeof fields.birthday === 'string') {
    const problem = birthdayProblem(fields.birthday, context.today);
    if (problem) return { message: problem };
    personal.star_sign = starSign(fields.birthday);
  }
  if (typeof personal.biography === 'string' && personal.biography.length > biographyLimit) {
    return { message: `The biography may not be greater than ${biographyLimit} characters.` };
  }
  for (const [key, list, readKey] of options) {
    if (!(key in fields)) continue;
    const id = fields[key];
    if (id === null) {
      personal[readKey] = null;
      continue;
    }
    const option = typeof id === 'string' ? context.options.byId(list, id) : undefined;
    if (!option) return { message: `The selected ${key} is invalid.` };
    personal[readKey] = { ...option };
  }
  for (const n of [1, 2] as const) {
    const key = `personality_answer${n}`;
    if (!(key in fields)) continue;
    const problem = applyAnswer(personal, n, fields[key], context.options);
    if (problem) return { message: problem };
  }
  if ('socials' in fields) {
    const socials = readSocials(fields.socials, context.socials);
    if (typeof socials === 'string') return { message: socials };
    personal.socials = socials;
  }
  return { personal: withDefaults(personal), ...position };
}

/** A question with its answer, or null clearing both. */
function applyAnswer(
  personal: JsonObject,
  n: 1 | 2,
  value: unknown,
  options: ProfileOptions,
): string | undefined {
  // The app clears a question by sending its record with every field null.
  if (value === null || isEmptyRecord(value)) {
    personal[`personality_question${n}`] = null;
    personal[`personality_answer${n}`] = null;
    personal[`personality_answer${n}_type`] = null;
    return undefined;
  }
  const key = `personality_answer${n}`;
  if (!isObject(value)) return `The ${key} must be an object.`;
  const question =
    typeof value.id === 'string' ? options.byId('personality_questions', value.id) : undefined;
  if (!question) return `The selected ${key}.id is invalid.`;
  const answer = value.answer ?? null;
  if (!textOrNull(answer)) return `The ${key}.answer must be a text.`;
  // An answer sent back as it is stored stays what it was: a recording's
  // address does not become a written answer.
  const stored = personal[`personality_question${n}`];
  const unchanged =
    isObject(stored) && stored.id === question.id && personal[`personality_answer${n}`] === answer;
  if (!unchanged && typeof answer === 'string' && answer.length > answerLimit) {
    return `The ${key}.answer may not be greater than ${answerLimit} characters.`;
  }
  // The question's text is the server's own, whatever was sent with it.
  personal[`personality_question${n}`] = { id: question.id, question: question.question };
  personal[`personality_answer${n}`] = answer;
  if (!unchanged) personal[`personality_answer${n}_type`] = answer === null ? null : 'text';
  return undefined;
}

const isEmptyRecord = (value: unknown) =>
  isObject(value) && Object.values(value).every((field) => field === null || field === undefined);

function readSocials(
  value: unknown,
  networks: readonly SocialNetworkRecord[],
): JsonObject[] | string {
  if (!Array.isArray(value)) return 'The socials must be a list.';
  const read: JsonObject[] = [];
  for (const item of value as unknown[]) {
    if (!isObject(item) || typeof item.url !== 'string')
      return 'Each social needs an id and a url.';
    const network = networks.find((n) => n.id === item.id);
    if (!network) return 'The selected socials.id is invalid.';
    read.push({ id: network.id, name: network.name, url: item.url });
  }
  return read;
}

/** The read form's lists are present on a new profile. */
function withDefaults(personal: JsonObject): JsonObject {
  return { event_categories: [], socials: [], ...personal };
}
