import type { SecureStoragePort } from './secure_storage_port';

const prefix = 'vessa.insecure.';

/** Where the stand-in keeps a key in the page's local storage. */
export function browserStorageKey(key: string): string {
  return prefix + key;
}

/**
 * NOT SECURE. Browsers have no secure key store; this stand-in keeps values in
 * the page's local storage so that a signed-in browser survives a reload. It
 * exists for the web build used in development and tests only.
 */
export class BrowserStorageStandIn implements SecureStoragePort {
  readonly isSecure = false;

  async read(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(browserStorageKey(key)) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(browserStorageKey(key), value);
  }

  async delete(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(browserStorageKey(key));
  }
}
