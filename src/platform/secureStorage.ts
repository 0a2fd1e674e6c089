import * as SecureStore from 'expo-secure-store';

/** The application's one secure key-value storage, backed by the platform keystore. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class DeviceSecureStorage implements SecureStorage {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

/** Kept in memory only: tests script it and the web preview uses it. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  /** When set, every call fails with this error, as a locked keystore does. */
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
