import { isPlainObject } from './value_equality';

/**
 * Hash codes for the app's value records: stable for equal values within one
 * process, combined field by field. Objects with a `hashCode` use it; other
 * objects hash by identity, matching how `valueEquals` compares them (maps and
 * plain objects by their entries).
 */

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isSafeInteger(value)
        ? (value | 0) ^ Math.floor(value / 2 ** 32)
        : hashString(String(value));
    case 'bigint':
    case 'symbol':
    case 'function':
    case 'undefined':
      return hashString(String(value));
    case 'object':
      break;
  }
  if (Array.isArray(value)) return hashValues(...(value as unknown[]));
  if (value instanceof Date) return hashOf(value.getTime());
  if (value instanceof Map) {
    // Entry order plays no part in map equality, so none in its hash either.
    let hash = 0;
    for (const [key, item] of value) hash = (hash + hashValues(key, item)) | 0;
    return hashValues('Map', hash);
  }
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (isPlainObject(value)) {
    // Union cases are plain objects compared key by key, in any order.
    const keys = Object.keys(value).sort();
    return hashValues(...keys.flatMap((key) => [key, value[key]]));
  }
  let identity = identityHashes.get(value);
  if (identity === undefined) {
    identity = nextIdentityHash++;
    identityHashes.set(value, identity);
  }
  return identity;
}

export function hashValues(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}
