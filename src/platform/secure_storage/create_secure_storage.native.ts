import { ExpoSecureStorage } from './expo_secure_storage';
import type { SecureStoragePort } from './secure_storage_port';

/** The phone's secure storage: the system key store. */
export function createSecureStorage(): SecureStoragePort {
  return new ExpoSecureStorage();
}
