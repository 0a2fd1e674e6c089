import '@/testing/nodeTestEnvironment';

import type { AppServices } from '@/app/AppServices';
import { ana, testClient } from '@/testing/apiTestHarness';
import { containersPerTest, quiet, signInAna } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';

import { SAMPLE_EARLY } from '../../devserver/sampleCalendar';

import { registrationOf } from './DeviceRegistration';
import { PunchKind } from './PunchKind';

let services: AppServices;
// Registered first, so the loops stop before the containers' databases close.
afterEach(() => quiet(services));
// Before work, whatever the hour the test runs: the entry is the day's first punch.
const setup = containersPerTest(SAMPLE_EARLY);

describe('an entry queued on one phone while the employee signs in on another', () => {
  it('reaches the second phone live, which then offers no second entry', async () => {
    const first = testClient([setup.server().url]).api;
    await first.signIn(ana.company, ana.user, ana.password);
    const { deviceId } = registrationOf(
      await first.registerDevice('android', 'Motorola Moto G', 'install-first', null),
    );

    services = await setup.kit().create();
    await signInAna(services);
    const secondId = await services.punches.ensureDevice({ afterSignIn: true });
    services.live.start();
    await eventually(() => setup.server().control.live.count === 1);
    await services.punches.refreshFromServer({ force: true });
    expect(await services.punches.suggestNext()).toBe(PunchKind.entrada);
    const changes = services.live.liveChanges.value;

    // The first phone's session was taken over; it still delivers what it recorded.
    const entry = {
      clientId: 'entrada-1',
      kind: 'In',
      occurredAt: new Date(SAMPLE_EARLY).toISOString(),
    };
    const [result] = await first.uploadPunches(deviceId, [{ ...entry, wasOffline: true }]);
    expect(result).toMatchObject({ clientId: 'entrada-1', result: 'accepted' });

    await eventually(() => services.live.liveChanges.value > changes);
    // What the home does on a live change before it reloads.
    await services.punches.refreshFromServer({ force: true });
    expect((await services.punches.lastPunch())?.kind).toBe(PunchKind.entrada);
    expect(await services.punches.suggestNext()).not.toBe(PunchKind.entrada);

    const phones = (await services.api.getMyProfile()).devices;
    const byId = (id: string) => phones.find((d) => d.id === id.toLowerCase());
    expect(byId(secondId)).toMatchObject({ revokedAt: null, replacedAt: null });
    expect(byId(deviceId)?.replacedAt).toBeGreaterThan(SAMPLE_EARLY - 60_000);
  });
});
