import { concat, defer, of, type Observable } from 'rxjs';
import { distinctUntilChanged, filter, map } from 'rxjs/operators';

import {
  PreferenceKeys,
  type PreferenceKey,
  type PreferenceType,
  type PreferenceValueOf,
} from './preferences/preference_keys';
import type { PreferencesStore } from './preferences/preferences_store';
import type { PrefProperty, PrefStorage } from '@/core/domain/pref_storage';

class _PrefProperty<K extends PreferenceType> implements PrefProperty<PreferenceValueOf[K]> {
  constructor(
    private readonly owner: PrefStorageImpl,
    private readonly key: PreferenceKey<K> & { defaultValue: PreferenceValueOf[K] },
  ) {}

  get value(): PreferenceValueOf[K] {
    return this.owner.store.get(this.key) ?? this.key.defaultValue;
  }

  set value(value: PreferenceValueOf[K] | null) {
    // Started, not awaited: the memory copy already holds the value.
    void this.owner.store.set(this.key, value).catch(() => undefined);
  }

  observe(): Observable<PreferenceValueOf[K]> {
    // The first change is delivered even when it equals the initial value;
    // only repeats among the changes are dropped.
    return concat(
      defer(() => of(this.value)),
      this.owner.store.changes.pipe(
        filter((name) => name === this.key.key),
        map(() => this.value),
        distinctUntilChanged(),
      ),
    );
  }
}

export class PrefStorageImpl implements PrefStorage {
  readonly unreadNotificationCount: PrefProperty<number>;
  readonly isFullProfile: PrefProperty<boolean>;

  constructor(readonly store: PreferencesStore) {
    this.unreadNotificationCount = new _PrefProperty(this, {
      ...PreferenceKeys.notificationCount,
      defaultValue: 0,
    });
    this.isFullProfile = new _PrefProperty(this, {
      ...PreferenceKeys.fullProfile,
      defaultValue: false,
    });
  }

  clear(): void {
    this.isFullProfile.value = null;
    this.unreadNotificationCount.value = null;
  }
}
