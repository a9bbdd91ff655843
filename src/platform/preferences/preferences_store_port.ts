/** The platform's key-value preferences store (text values). */
export interface PreferencesStorePort {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In memory, for tests. */
export class InMemoryPreferencesStore implements PreferencesStorePort {
  /**
   * The record is kept by reference, so a test sees later writes in the object it passed in.
   */
  constructor(readonly values: Record<string, string> = {}) {}

  async readAll(): Promise<Record<string, string>> {
    // A copy, so that changes to the result do not reach the store.
    return { ...this.values };
  }

  async write(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.values[key];
  }
}
