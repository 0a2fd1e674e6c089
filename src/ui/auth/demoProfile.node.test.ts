/*
 * Runs the demo profile's helpers on containers made by one test kit, which is built before each
 * test and removed after it. A user is signed in by saving a `Me`, and the outcome is read back
 * from secure storage, the punch store and a list of recorded profile switches.
 */
import '@/testing/nodeTestEnvironment';

import { Me } from '@/api/records/Me';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { insertPunch } from '@/testing/storeTestKit';

import { hasSavedDemo, removeDemo, savedDemoCompany } from './demoProfile';

let kit: TestContainers;
beforeEach(async () => (kit = await testContainers()));
afterEach(() => kit.remove());

/**
 * `branding` is spread again because the outer spread is shallow: naming only `name` would drop
 * its other fields.
 */
const demoMe = Me.fromJson({
  ...minimalMe,
  branding: { ...minimalMe.branding, name: 'Prueba SA' },
});

describe('the demo profile', () => {
  it('is found from the real profile by its company, and read as none when unreadable', async () => {
    const storage = kit.platform.secureStorage;
    expect(await savedDemoCompany(storage)).toBeNull();
    const demo = await kit.create(true);
    await demo.tokens.saveMe(demoMe, 'prueba');
    expect(await savedDemoCompany(storage)).toBe('Prueba SA');
    expect(await hasSavedDemo(storage)).toBe(true);
    // `JSON.parse` throws on this text and the catch answers null, though the key itself is still
    // present.
    await storage.write('demo.me', '{not json');
    expect(await savedDemoCompany(storage)).toBeNull();
  });

  it('is removed only once its punches are sent, leaving the real profile as it was', async () => {
    const real = await kit.create(false);
    await real.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    const demo = await kit.create(true);
    await demo.tokens.saveMe(demoMe, 'prueba');
    const switched: boolean[] = [];
    demo.switchProfile = async (toDemo) => void switched.push(toDemo);

    await insertPunch(demo.store.db, { client_id: 'demo-1', status: 'pending' });
    expect(await removeDemo(demo)).toBe(false);
    expect(demo.tokens.me).not.toBeNull();
    expect(switched).toEqual([]);

    // With its only punch sent, the same call now passes `maySignOut` and goes on to clear the
    // session.
    await demo.store.db.run("UPDATE punches SET status = 'sent'");
    expect(await removeDemo(demo)).toBe(true);
    expect(await hasSavedDemo(kit.platform.secureStorage)).toBe(false);
    expect(switched).toEqual([false]);
    expect(real.tokens.me?.id).toBe(minimalMe.id.toLowerCase());
    expect(await real.store.pendingCount()).toBe(0);
  });
});
