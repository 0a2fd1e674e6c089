import type { SecureStorage } from '@/platform/secureStorage';

/** Keeps the local database key. */
export interface LocalDbKeyStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

/** The key in secure storage, outside any profile's prefix: both profiles' files share it. */
export class SecureLocalDbKeyStore implements LocalDbKeyStore {
  static readonly entry = 'llave_base_local';

  constructor(private readonly storage: SecureStorage) {}

  read(): Promise<string | null> {
    return this.storage.read(SecureLocalDbKeyStore.entry);
  }

  write(value: string): Promise<void> {
    return this.storage.write(SecureLocalDbKeyStore.entry, value);
  }
}
