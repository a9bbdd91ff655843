import { BrowserStorageStandIn } from './browser_storage_stand_in';
import type { SecureStoragePort } from './secure_storage_port';

/** The browser build's secure storage: the stand-in over the page's local storage. */
export function createSecureStorage(): SecureStoragePort {
  return new BrowserStorageStandIn();
}
