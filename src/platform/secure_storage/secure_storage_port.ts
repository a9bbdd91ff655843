export interface SecureStoragePort {
  /** False where the platform offers no secure store (the browser stand-in). */
  readonly isSecure: boolean;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** In memory, for tests. */
export class InMemorySecureStorage implements SecureStoragePort {
  readonly isSecure = false;
  constructor(readonly values: Map<string, string> = new Map()) {}

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
