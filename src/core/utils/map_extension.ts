import { ArgumentError } from './check_not_null';

export const RequireNotNullExtension = {
  /** The value under `key`, or an argument error naming `key` when it is missing or null. */
  requireNotNull<V>(map: Readonly<Record<string, V | null | undefined>>, key: string): V {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value === null || value === undefined) throw new ArgumentError('Must not be null', key);
    return value;
  },
};
