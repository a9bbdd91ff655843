/*
 * Adapts async-storage to the preferences port: single keys are written and removed directly,
 * while a full read lists the keys first and then fetches their values in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStorePort } from './preferences_store_port';

/** Over async-storage, which keeps its values in the browser's storage on web. */
export class AsyncStoragePreferencesStore implements PreferencesStorePort {
  async readAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    // A null marks a key without a value, for example one removed between the two awaits.
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
