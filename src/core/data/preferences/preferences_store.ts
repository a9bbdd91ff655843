import { Subject, type Observable } from 'rxjs';

import type { PreferenceKey, PreferenceType, PreferenceValueOf } from './preference_keys';
import { log } from '@/core/utils/logging/log';
import type { PreferencesStorePort } from '@/platform/preferences/preferences_store_port';

export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

function matches<K extends PreferenceType>(type: K, value: unknown): value is PreferenceValueOf[K] {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    default:
      return false;
  }
}

/**
 * The preferences store as the app uses it: read into memory once at start-up
 * so that every read is synchronous. A write changes the memory copy at once
 * and goes to the platform store in the background; every written key is sent
 * on `changes`. Values travel to the platform store as JSON text so that their
 * type survives.
 */
export class PreferencesStore {
  private readonly changeSubject = new Subject<string>();

  private constructor(
    private readonly port: PreferencesStorePort,
    private readonly values: Map<string, unknown>,
  ) {}

  static async load(port: PreferencesStorePort): Promise<PreferencesStore> {
    const stored = await port.readAll();
    const values = new Map<string, unknown>();
    for (const [name, text] of Object.entries(stored)) {
      try {
        values.set(name, JSON.parse(text));
      } catch {
        // Text that is not JSON was written by something else; a typed read rejects it.
        values.set(name, text);
      }
    }
    return new PreferencesStore(port, values);
  }

  /** The names of every written or removed key, in order of writing. */
  get changes(): Observable<string> {
    return this.changeSubject.asObservable();
  }

  has(key: PreferenceKey): boolean {
    return this.values.has(key.key);
  }

  /** The stored value, the key's default while absent; a value of another type is an error. */
  get<K extends PreferenceType>(key: PreferenceKey<K>): PreferenceValueOf[K] | null {
    if (!this.values.has(key.key)) return key.defaultValue;
    const value = this.values.get(key.key);
    if (!matches(key.type, value)) {
      throw new PreferenceTypeError(`The preference "${key.key}" does not hold a ${key.type}`);
    }
    return value;
  }

  /**
   * Null removes the key. The memory copy changes before this returns; the
   * returned promise is the write to the platform store, which callers may
   * await or leave (a failure is then logged).
   */
  set<K extends PreferenceType>(
    key: PreferenceKey<K>,
    value: PreferenceValueOf[K] | null,
  ): Promise<void> {
    let write: Promise<void>;
    if (value === null) {
      this.values.delete(key.key);
      write = this.port.remove(key.key);
    } else {
      if (!matches(key.type, value)) {
        throw new PreferenceTypeError(`The preference "${key.key}" takes a ${key.type}`);
      }
      this.values.set(key.key, value);
      write = this.port.write(key.key, JSON.stringify(value));
    }
    this.changeSubject.next(key.key);
    write.catch((error: unknown) => log.error(`The preference "${key.key}" was not saved`, error));
    return write;
  }
}
