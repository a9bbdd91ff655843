import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './secure_storage_port';

// Readable after the first unlock, so that a background push can read the
// tokens while the phone is locked, and never carried to another device by a
// backup or a device transfer.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export class ExpoSecureStorage implements SecureStoragePort {
  readonly isSecure = true;

  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }
}
