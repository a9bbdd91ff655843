import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isObject } from './json';

/** A fixture file that is missing, not JSON, or not of its area's shape. */
export class FixtureError extends Error {
  override readonly name = 'FixtureError';
}

/**
 * One fixture file as JSON, checked by its area's reader: `check` says what
 * is wrong with it, or nothing. The error names the file, so a broken seed
 * fails the start plainly.
 */
export function readFixture<T>(
  dir: string,
  file: string,
  check: (json: unknown) => string | undefined,
): T {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  } catch (error) {
    throw new FixtureError(`The fixture ${file} cannot be read: ${(error as Error).message}`);
  }
  const problem = check(json);
  if (problem !== undefined) throw new FixtureError(`The fixture ${file} is wrong: ${problem}`);
  return json as T;
}

/** Says which of `keys` of a fixture object is not a list. */
export function listsMissing(json: unknown, ...keys: string[]): string | undefined {
  if (!isObject(json)) return 'it is not a JSON object';
  const missing = keys.find((key) => !Array.isArray(json[key]));
  return missing === undefined ? undefined : `"${missing}" is not a list`;
}
