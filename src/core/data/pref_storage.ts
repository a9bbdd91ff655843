import {
  concat,
  defer,
  of,
  Subject,
  type Observable,
  distinctUntilChanged,
  filter,
  map,
} from 'rxjs';

import {
  PreferenceKeys,
  type PreferenceKey,
  type PreferenceType,
  type PreferenceValueOf,
} from './preferences/preference_keys';
import type { PrefProperty, PrefStorage } from '@/core/domain/pref_storage';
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

class _PrefProperty<
  K extends PreferenceType,
  D extends PreferenceValueOf[K] | null,
> implements PrefProperty<PreferenceValueOf[K] | D> {
  constructor(
    private readonly owner: PrefStorageImpl,
    private readonly key: PreferenceKey<K, D>,
  ) {}

  get value(): PreferenceValueOf[K] | D {
    return this.owner.get(this.key);
  }

  set value(value: PreferenceValueOf[K] | D | null) {
    // Started, not awaited: the memory copy already holds the value.
    void this.owner.set(this.key, value).catch(() => undefined);
  }

  observe(): Observable<PreferenceValueOf[K] | D> {
    // The first change is delivered even when it equals the initial value;
    // only repeats among the changes are dropped.
    return concat(
      defer(() => of(this.value)),
      this.owner.changes.pipe(
        filter((name) => name === this.key.key),
        map(() => this.value),
        distinctUntilChanged(),
      ),
    );
  }
}

/**
 * The preferences store as the app uses it: the platform's store read into
 * memory once at start-up, so that every read is synchronous. A write changes
 * the memory copy at once and goes to the platform store in the background;
 * every written key is sent on `changes`. Values travel to the platform store
 * as JSON text so that their type survives. Every key, with its type and
 * default, is one of `PreferenceKeys`; the app's own flags and counters are
 * also typed properties.
 */
export class PrefStorageImpl implements PrefStorage {
  readonly unreadNotificationCount = this.property(PreferenceKeys.notificationCount);
  readonly isFullProfile = this.property(PreferenceKeys.fullProfile);
  readonly profileSetupFirstName = this.property(PreferenceKeys.profileSetupFirstName);
  readonly profileSetupBirthday = this.property(PreferenceKeys.profileSetupBirthday);
  readonly profileSetupPhotos = this.property(PreferenceKeys.profileSetupPhotos);
  private readonly changeSubject = new Subject<string>();

  private readonly values = new Map<string, unknown>();

  /** Over the platform store and what it holds; `load` reads that first. */
  constructor(
    private readonly port: PreferencesStorePort,
    stored: Readonly<Record<string, string>> = {},
  ) {
    for (const [name, text] of Object.entries(stored)) {
      try {
        this.values.set(name, JSON.parse(text));
      } catch {
        // Text that is not JSON was written by something else; a typed read rejects it.
        this.values.set(name, text);
      }
    }
  }

  static async load(port: PreferencesStorePort): Promise<PrefStorageImpl> {
    return new PrefStorageImpl(port, await port.readAll());
  }

  /** The names of every written or removed key, in order of writing. */
  get changes(): Observable<string> {
    return this.changeSubject.asObservable();
  }

  has(key: PreferenceKey): boolean {
    return this.values.has(key.key);
  }

  /** The stored value, the key's default while absent; a value of another type is an error. */
  get<K extends PreferenceType, D extends PreferenceValueOf[K] | null>(
    key: PreferenceKey<K, D>,
  ): PreferenceValueOf[K] | D {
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

  clear(): void {
    this.isFullProfile.value = null;
    this.unreadNotificationCount.value = null;
    // Another account signing in on this device must not find them.
    this.profileSetupFirstName.value = null;
    this.profileSetupBirthday.value = null;
    this.profileSetupPhotos.value = null;
  }

  private property<K extends PreferenceType, D extends PreferenceValueOf[K] | null>(
    key: PreferenceKey<K, D>,
  ): PrefProperty<PreferenceValueOf[K] | D> {
    return new _PrefProperty(this, key);
  }
}
