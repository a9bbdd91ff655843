/**
 * Masks for everything that leaves the app as diagnostics (log lines, crash
 * breadcrumbs): credentials, and whatever names a person. Logs name ids, not
 * people.
 */

export const mask = '«masked»';

/** Keys whose values are credentials. */
export const credentialKey = /password|secret|token|code/i;

/**
 * Keys whose values describe a person: contact data, names, the profile's
 * answers (the whole "personal" record), where they are, what they search for.
 */
export const personalKey =
  /e-?mail|phone|name|birth|pronoun|gender|workplace|job|education|town|politic|religio|smok|drink|marital|children|personality|answer|question|bio|star_sign|social|url|latitude|longitude|personal|search|query/i;

const email = /[^\s@"'<>()[\]{},;:]+@[^\s@"'<>()[\]{},;:]+\.[^\s@"'<>()[\]{},;:]+/g;
const phone = /\+\d[\d\s().-]{5,}\d/g;
const longNumber = /\b\d{9,}\b/g;
const keyedValue = new RegExp(
  `(["']?[\\w-]*(?:${credentialKey.source}|${personalKey.source})[\\w-]*["']?\\s*[=:]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^&\\s,;}\\]]+)`,
  'gi',
);

/** Beyond this depth a value is not walked: hostile answers nest without end. */
const maxDepth = 40;

/** Keys that match the patterns above but hold nothing of anyone's. */
const harmlessKey = /^(status_?code|http_?code)$/i;

/** A key whose value must not reach diagnostics. */
export function isMaskedKey(key: string): boolean {
  return !harmlessKey.test(key) && (credentialKey.test(key) || personalKey.test(key));
}

/** Free text with e-mail addresses, phone numbers and keyed personal values masked. */
export function maskPersonalText(text: string): string {
  return text
    .replace(keyedValue, `$1${mask}`)
    .replace(email, mask)
    .replace(phone, mask)
    .replace(longNumber, mask);
}

/**
 * A copy of a JSON-like value in which every member under a masked key is
 * replaced whole, at any depth, and every text is passed through
 * `maskPersonalText`. Never throws, whatever the nesting.
 */
export function maskPersonalData(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskPersonalText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxDepth) return '«nested too deep»';
  if (Array.isArray(value)) return value.map((item) => maskPersonalData(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = isMaskedKey(key) ? mask : maskPersonalData(member, depth + 1);
  }
  return out;
}

/** An error as one line for the log: its name and its message, masked. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return maskPersonalText(`${error.name}: ${error.message}`).slice(0, 300);
  }
  return maskPersonalText(String(error)).slice(0, 300);
}
