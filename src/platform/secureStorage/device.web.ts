import { MemorySecureStorage, type SecureStorage } from './';

/** Browsers have no keystore: the web preview keeps its secrets for the page's life only. */
export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
