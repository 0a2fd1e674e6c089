/*
 * Checks that the key store writes the key under one fixed, unprefixed entry of secure storage and
 * reads the same text back.
 */
import { MemorySecureStorage } from '@/platform/secureStorage';

import { SecureLocalDbKeyStore } from './LocalDbKeyStore';

it('keeps the key in the unprefixed secure entry "llave_base_local"', async () => {
  const storage = new MemorySecureStorage();
  const keyStore = new SecureLocalDbKeyStore(storage);
  await keyStore.write('k'.repeat(64));
  expect(storage.keys()).toEqual(['llave_base_local']);
  expect(await keyStore.read()).toBe('k'.repeat(64));
});
