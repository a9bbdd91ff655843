import type { Observable } from 'rxjs';

/** One typed preference that tells its observers about every change. */
export interface PrefProperty<T> {
  /** The stored value, or the default while the key is absent. */
  get value(): T;
  /** Null removes the key. The new value is readable at once. */
  set value(value: T | null);
  /** The current value, then the value after each change of this key (repeats dropped). */
  observe(): Observable<T>;
}

/** The app's own flags and counters in the preferences store. */
export interface PrefStorage {
  readonly unreadNotificationCount: PrefProperty<number>;
  readonly isFullProfile: PrefProperty<boolean>;
  /** Removes "full_profile", then "notification_count". */
  clear(): void;
}
