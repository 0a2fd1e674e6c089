import * as SecureStore from 'expo-secure-store';

import type { SecureEntryOptions, SecureStorage } from './';

function storeOptions(options: SecureEntryOptions = {}): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: options.requireAuthentication ?? false,
    authenticationPrompt: options.authenticationPrompt,
  };
}

/** The phone's keystore-backed storage; an entry that cannot be decrypted fails alone. */
export class DeviceSecureStorage implements SecureStorage {
  read(key: string, options?: SecureEntryOptions): Promise<string | null> {
    return SecureStore.getItemAsync(key, storeOptions(options));
  }

  write(key: string, value: string, options?: SecureEntryOptions): Promise<void> {
    return SecureStore.setItemAsync(key, value, storeOptions(options));
  }

  delete(key: string, options?: SecureEntryOptions): Promise<void> {
    return SecureStore.deleteItemAsync(key, storeOptions(options));
  }
}

export function createSecureStorage(): SecureStorage {
  return new DeviceSecureStorage();
}
