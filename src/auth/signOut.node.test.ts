import '@/testing/nodeTestEnvironment';

import { myPlaceMetaKey } from '@/api/records/MyPlace';
import { answersKey, dismissedKey } from '@/pendingDays/PendingDays';
import { deviceMetaKey } from '@/punches/DeviceRegistration';
import { PunchKind } from '@/punches/PunchKind';
import { serverRecentKey } from '@/punches/RecentPunches';
import { returnAskersKey } from '@/punches/ReturnAskers';
import { tripMetaKey, tripTransportMetaKey } from '@/punches/trips';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { weekCacheKey } from '@/ui/common/weekCache';
import { AppSurvey } from '@/ui/feedback/AppSurvey';
import { welcomeKey } from '@/ui/help/helpMemory';
import { VisitOutbox } from '@/visits/VisitOutbox';

import { signOut } from './signOut';

const setup = punchingContainerPerTest();

/** What the screens and services keep of a person without a flow here, each under its owner's key. */
const keptElsewhere = [
  weekCacheKey,
  myPlaceMetaKey,
  tripMetaKey,
  tripTransportMetaKey,
  welcomeKey,
  AppSurvey.key,
  returnAskersKey,
  deviceMetaKey.lastPass,
  serverRecentKey,
  answersKey,
  dismissedKey,
];

/** The phone's registration, which the same person's next sign-in takes up again. */
const registration = ['device_employee', 'device_name'];

describe('sign-out', () => {
  it.each(['foreground', 'background'])(
    'in the %s runtime leaves no store entry or file of the person',
    async (signingOut) => {
      const foreground = setup.services();
      const { platform } = setup.kit();
      const me = foreground.tokens.me!;
      await foreground.punches.punch(PunchKind.entrada);
      await foreground.sync.syncNow();
      const visits = await new VisitOutbox(foreground.store, platform.clock).load(
        foreground.api,
        me.id,
      );
      const clients = visits.map((visit) => visit.clientName);
      expect(clients).not.toEqual([]);
      for (const key of keptElsewhere) await foreground.store.setMeta(key(me.id), me.fullName);
      await platform.tempFiles.write('recibo.pdf', Uint8Array.of(1), 'archivo');
      platform.captureFiles.leave('/cache/Camera/foto.jpg');
      const background = await setup.kit().create();
      expect(await background.tokens.liveSession()).toBe(true);

      const [leaving, staying] =
        signingOut === 'foreground' ? [foreground, background] : [background, foreground];
      expect(await signOut(leaving)).toBe(true);
      // The other runtime's next pass keeps nothing of the person either.
      await staying.sync.syncNow();

      const rows = await foreground.store.db.all<{ key: string; value: string | null }>(
        'SELECT key, value FROM meta',
      );
      const marks = [me.id, me.fullName, ...clients].map((text) => text.toLowerCase());
      const ofPerson = rows.filter(
        ({ key, value }) =>
          !registration.includes(key) &&
          marks.some((mark) => `${key} ${value ?? ''}`.toLowerCase().includes(mark)),
      );
      expect(ofPerson).toEqual([]);
      expect(platform.tempFiles.names()).toEqual([]);
      expect(platform.captureFiles.names()).toEqual([]);
      expect(await staying.tokens.liveSession()).toBe(false);
    },
  );
});
