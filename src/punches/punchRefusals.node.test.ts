/*
 * Checks every refusal of a punch in each register it has a text for, and that the refusals come
 * in a fixed order. For each case the refusal and all later ones are set up together, and only the
 * earliest may show. A refused punch must give the right message and fix, leave no running step
 * and store no row. Adding or moving a check in the punch means changing the position of its entry
 * in the list.
 */
import { Me } from '@/api/records/Me';
import { positionAt, punchRigPerTest, type PunchRig } from '@/testing/punchTestKit';

import { failNext } from '../../devserver/controlClient';
import type { DevServer } from '../../devserver/server';

import type { PunchException } from './PunchException';
import { PunchKind } from './PunchKind';

// Replaces the native module with an empty one, as it cannot be loaded under Node. Jest lifts this
// call above the imports, so it takes effect before they run.
jest.mock('expo-device', () => ({}));

type Register = 'es' | 'esFormal' | 'en';

interface Refusal {
  readonly name: string;
  /** Makes this refusal happen; the refusals after it are set up too and must not show. */
  readonly setUp: (rig: PunchRig, server: DevServer) => Promise<void> | void;
  /**
   * One case is made for each register listed. The first refusal has no formal text, because
   * formality is read from the signed-in person and there is none.
   */
  readonly texts: Readonly<Partial<Record<Register, string>>>;
  /**
   * Left out when the error must carry no fix.
   */
  readonly fix?: string;
  /** Moves the manual timers on once the punch waits for them. */
  readonly waitsFor?: (rig: PunchRig) => boolean;
  /**
   * Only used together with `waitsFor`.
   */
  readonly advanceMs?: number;
}

// In the order in which the punch checks them.
const refusals: readonly Refusal[] = [
  {
    name: 'not signed in',
    setUp: (rig) => void (rig.client.tokens.me = null),
    texts: { es: 'Inicia sesión para checar.', en: 'Sign in to punch.' },
  },
  {
    name: 'registration without internet',
    // Drops the registration request, which stops only a phone that is not registered yet.
    setUp: (_rig, server) => failNext(server.url, { drop: true, path: 'api/v1/devices' }),
    texts: {
      es: 'Este teléfono todavía no está listo para checar sin internet. Prende wifi o datos, abre Tolvek unos segundos y vuelve a intentarlo. Después ya podrás checar sin conexión.',
      esFormal:
        'Este teléfono todavía no está listo para checar sin internet. Prenda wifi o datos, abra Tolvek unos segundos y vuelva a intentarlo. Después ya podrá checar sin conexión.',
      en: 'This phone is not ready to punch without internet yet. Turn on wifi or mobile data, open Tolvek for a few seconds and try again. After that you can punch offline.',
    },
  },
  {
    name: 'replaced device',
    setUp: async (rig) => {
      await rig.store.setMeta('device_replaced', '1');
    },
    texts: {
      es: 'Ya entraste en otro teléfono, así que en este ya no se registran checadas. Para volver a usarlo, cierra sesión y entra de nuevo aquí.',
      esFormal:
        'Ya entró en otro teléfono, así que en este ya no se registran checadas. Para volver a usarlo, cierre sesión y entre de nuevo aquí.',
      en: 'You signed in on another phone, so this one no longer records punches. To use it again, sign out and sign in here.',
    },
  },
  {
    name: 'no screen lock',
    setUp: (rig) => void (rig.platform.deviceAuth.secure = false),
    texts: {
      es: 'Activa un bloqueo de pantalla (huella, rostro o PIN) para poder checar.',
      esFormal: 'Active un bloqueo de pantalla (huella, rostro o PIN) para poder checar.',
      en: 'Turn on a screen lock (fingerprint, face or PIN) to be able to punch.',
    },
  },
  {
    name: 'identity not confirmed',
    // Two failures, so that a credential prompt offered after the fingerprint would fail as well.
    setUp: (rig) => void (rig.platform.deviceAuth.answers = [false, false]),
    texts: {
      es: 'No se pudo confirmar tu identidad.',
      esFormal: 'No se pudo confirmar su identidad.',
      en: 'Your identity could not be confirmed.',
    },
  },
  {
    name: 'location off',
    setUp: (rig) => void (rig.platform.location.enabled = false),
    texts: {
      es: 'Enciende la ubicación (GPS) del teléfono.',
      esFormal: 'Encienda la ubicación (GPS) del teléfono.',
      en: "Turn on the phone's location (GPS).",
    },
    fix: 'locationSettings',
  },
  {
    name: 'location permission',
    setUp: (rig) => void (rig.platform.location.granted = 'deniedForever'),
    texts: {
      es: 'Tolvek necesita permiso de ubicación para checar.',
      esFormal: 'Tolvek necesita permiso de ubicación para checar.',
      en: 'Tolvek needs location permission to punch.',
    },
    fix: 'appSettings',
  },
  {
    name: 'no fix within 25 s',
    setUp: (rig) => void (rig.platform.location.fixes = ['never']),
    texts: {
      es: 'No encontramos tu ubicación. Sal a un lugar abierto o acércate a una ventana e inténtalo otra vez.',
      esFormal:
        'No encontramos su ubicación. Salga a un lugar abierto o acérquese a una ventana e inténtelo otra vez.',
      en: "We couldn't find your location. Go outside or move near a window and try again.",
    },
    // The punch has asked for a fix by then. Moving the timers earlier could pass before its time
    // limit is set, and the punch would wait for ever.
    waitsFor: (rig) => rig.platform.location.freshFixes > 0,
    advanceMs: 25_000,
  },
  {
    name: 'simulated location',
    // Stamped with the rig's current time, so its age gives no other ground for refusing it.
    setUp: (rig) =>
      void (rig.platform.location.fixes = [positionAt(rig.folder.clock.now(), { mocked: true })]),
    texts: {
      es: 'Se detectó una ubicación simulada. Desactívala para checar.',
      esFormal: 'Se detectó una ubicación simulada. Desactívela para checar.',
      en: 'A simulated location was detected. Turn it off to punch.',
    },
  },
];

/**
 * Gives 26 cases: two registers for the first refusal and three for each of the other eight. The
 * index is kept to know which refusals come later.
 */
const cases = refusals.flatMap((refusal, index) =>
  (Object.keys(refusal.texts) as Register[]).map((register) => ({ refusal, index, register })),
);

/**
 * Gives way to pending work between checks. It has no limit of its own, so a condition that never
 * comes true ends in the test's timeout.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('the refusals of a punch, in their order', () => {
  const kit = punchRigPerTest();

  it.each(cases)('$refusal.name ($register)', async ({ refusal, index, register }) => {
    const me = kit.rig.client.tokens.me!;
    kit.rig.client.tokens.me = new Me({
      ...me,
      preferredLanguage: register === 'en' ? 'en' : 'es',
      formal: register === 'esFormal',
    });
    // Set along with the person's language because the first refusal has nobody signed in, and its
    // language can then only come from the phone.
    kit.rig.platform.locale.tag = register === 'en' ? 'en-US' : 'es-MX';
    // This refusal's registration step needs a phone that has none yet; the later ones a registered one.
    if (index > 1) await kit.rig.service().ensureDevice();
    // Set up from last to first, so this refusal's own setting wins when two touch the same field.
    // For "no fix within 25 s", the simulated position is put in `fixes` first and then replaced
    // by 'never'; the other way round, the simulated position would be found and the wrong message
    // shown.
    for (const later of refusals.slice(index).reverse()) await later.setUp(kit.rig, kit.server);
    const service = kit.rig.service();

    // Turns the rejection into a value at once, so it is already handled while the test is still
    // waiting and moving timers. A punch that succeeds would fail the match below.
    const punch = service.punch(PunchKind.entrada).catch((error: PunchException) => error);
    if (refusal.waitsFor) {
      await until(() => refusal.waitsFor!(kit.rig));
      kit.rig.timers.advance(refusal.advanceMs ?? 0);
    }
    const error = await punch;
    expect(error).toMatchObject({ name: 'PunchException', message: refusal.texts[register] });
    // Checked apart with `toBe`, so that a fix on a refusal that should have none is noticed too.
    expect((error as PunchException).fix).toBe(refusal.fix);
    expect(service.step.value).toBeNull();
    expect(await kit.rig.store.db.all('SELECT 1 FROM punches')).toEqual([]);
  });
});
