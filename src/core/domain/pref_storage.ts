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
  /**
   * The questionnaire's first answers while the profile does not exist yet,
   * so that a questionnaire closed before then opens with them again.
   */
  readonly profileSetupFirstName: PrefProperty<string | null>;
  readonly profileSetupBirthday: PrefProperty<string | null>;
  /** The photos uploaded meanwhile, as JSON text: a list of `{ id, url }`. */
  readonly profileSetupPhotos: PrefProperty<string | null>;
  /**
   * Removes what belongs to the signed-in account: "full_profile",
   * "notification_count", then the questionnaire's kept answers.
   */
  clear(): void;
}
