/*
 * Covers reading and writing the profile choice on an in-memory storage, including exact matching
 * of the stored word and a storage that fails.
 */
import { MemorySecureStorage } from '@/platform/secureStorage';

import { AppProfile } from './AppProfile';

describe('AppProfile', () => {
  it.each([
    [{ perfil_activo: 'demo' }, true],
    [{ perfil_activo: 'Demo' }, false],
    [{ perfil_activo: 'normal' }, false],
    [{}, false],
  ])('demoActive with %j is %s', async (stored, active) => {
    expect(await new AppProfile(new MemorySecureStorage(stored)).demoActive()).toBe(active);
  });

  it('answers the normal profile when the storage cannot be read', async () => {
    const storage = new MemorySecureStorage({ perfil_activo: 'demo' });
    // Demo is stored here, so the false below can come only from the caught read error.
    storage.failure = new Error('keystore locked');
    expect(await new AppProfile(storage).demoActive()).toBe(false);
  });

  it('stores the demo choice and removes it again', async () => {
    const storage = new MemorySecureStorage();
    const profile = new AppProfile(storage);
    await profile.setDemoActive(true);
    expect(await storage.read('perfil_activo')).toBe('demo');
    await profile.setDemoActive(false);
    // The normal profile is the absence of the key, so switching back leaves nothing stored.
    expect(storage.keys()).toEqual([]);
  });
});
