/*
 * Runs the employee's phone against a test server while another device uploads a punch for her.
 * The phone first suggests a clock-in, then a checkpoint or a crew device sends one, and after a
 * forced refresh the phone must have moved on. The order matters: the upload reaches the server
 * alone, and the phone's service learns of it through the refresh.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { testClient } from '@/testing/apiTestHarness';
import { carlos } from '@/testing/familyTestSetup';
import { punchRigPerTest } from '@/testing/punchTestKit';

import { companyMoment } from '../../devserver/sampleCalendar';

import { PunchKind } from './PunchKind';

// Jest hoists this above the imports, so the modules under test get an empty object in place of
// the native device module.
jest.mock('expo-device', () => ({}));

/** Tuesday 3 March 2026 at 10:00 at the company: a day the sample's story leaves ordinary. */
const AT = companyMoment('2026-03-03', '10:00', -360);

describe("a punch made for the employee elsewhere reaches the employee's phone", () => {
  const kit = punchRigPerTest();

  /** Carlos's phone activated for the source, and the upload of one clock-in of Ana's by it. */
  async function clockInBy(source: 'checkpoint' | 'crew'): Promise<void> {
    // A separate client signs in for the uploading device, so the employee's own client in the rig
    // is not the one that sends the punch.
    const { api } = testClient([kit.server.url]);
    await api.signIn(carlos.company, carlos.user, carlos.password);
    // The punch happened 20 minutes before AT, so at 09:40 company time. It opens its device's
    // sequence: seq is 1 and there is no previous hash.
    const punch = {
      clientId: `${source}-ana-in`,
      employeeId: 'emp-ana',
      kind: 'In',
      occurredAt: new Date(AT - 20 * 60_000).toISOString(),
      seq: 1,
      prevHash: null,
      hash: 'h1',
    };
    // Each source activates first, because the upload needs the device id that activation returns.
    if (source === 'checkpoint') {
      const { deviceId } = await api.activateCheckpoint('cp-recepcion', 'android', null);
      await api.uploadCheckpointPunches('cp-recepcion', String(deviceId), [punch]);
    } else {
      const { deviceId } = await api.activateCrew('crew-norte', 'android', null);
      await api.uploadCrewPunches('crew-norte', String(deviceId), [punch]);
    }
  }

  it.each([
    ['a kiosk', 'checkpoint', 'Checkpoint'],
    ['a crew round', 'crew', 'Crew'],
  ] as const)(
    'by %s: her history holds it and her next punch follows it',
    async (_, source, shown) => {
      // The clock is set before the service is created, so its first suggestion is already worked
      // out for the test's morning.
      kit.rig.folder.clock.set(AT);
      const service = kit.rig.service();
      // This baseline gives the last check its meaning: the suggestion has to change from
      // clock-in.
      expect(await service.suggestNext()).toBe(PunchKind.entrada);

      await clockInBy(source);
      const day = CalendarDate.of(2026, 3, 3);
      const history = await kit.rig.client.api.getMyHistory(day, day);
      // The offset of -360 minutes shows as -06:00, and source names the channel instead of the
      // app.
      expect(history.days[0].punches.map((p) => [p.kind, p.source, p.occurredAt])).toEqual([
        ['In', shown, '2026-03-03T09:40:00-06:00'],
      ]);
      expect(await service.refreshFromServer({ force: true })).toBe(true);
      expect(await service.suggestNext()).not.toBe(PunchKind.entrada);
    },
  );
});
