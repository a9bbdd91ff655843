/**
 * Value equality as the app's records define it: arrays element by element in
 * order, maps entry by entry (keys and values by value, in any order), plain
 * objects key by key, objects with an `equals` method through it, and every
 * other object (records without value equality) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapsEqual(a, b);
  }
  const withEquals = a as { equals?: unknown };
  if (typeof withEquals.equals === 'function') {
    return (withEquals.equals as (other: unknown) => boolean).call(a, b);
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]),
  );
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = [...b.keys()];
  for (const [key, value] of a) {
    // The same key object is found directly; an equal one by a search.
    const index = b.has(key)
      ? unmatched.indexOf(key)
      : unmatched.findIndex((candidate) => valueEquals(key, candidate));
    if (index < 0 || !valueEquals(value, b.get(unmatched[index]))) return false;
    unmatched.splice(index, 1);
  }
  return true;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of a record or a union case: "Name(field: value, …)". Values
 * are printed with their own `toString`, lists as "[a, b]".
 */
export function describeRecord(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describeValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

export function describeValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    const entries = [...value].map(
      ([key, item]) => `${describeValue(key)}: ${describeValue(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (Object.prototype.hasOwnProperty.call(value, 'toString') || !isPlainObject(value)) {
      return String(value);
    }
    const kind = (value as { kind?: unknown }).kind;
    const { kind: _kind, ...rest } = value as Record<string, unknown>;
    return describeRecord(typeof kind === 'string' ? kind : '', rest);
  }
  return String(value);
}
