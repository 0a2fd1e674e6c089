/*
 * Tests the distance rule for arrivals, then runs visit actions from the tap to the server and
 * back. An action is first written to the `visit_actions` table by the outbox; `sendAndReload`
 * then sends the queue and reports the refusals and the visit as it now reads. The tests look at
 * both ends: the queued rows on the device and the state of a development server in the same
 * process. Camera, location and clock are replaced by objects the tests control.
 */
import type { ApiClient } from '@/api/ApiClient';
import type { MyVisit } from '@/api/records/visits';
import type { TokenStore } from '@/auth/TokenStore';
import { appTexts } from '@/l10n/language';
import { ManualClock } from '@/platform/clock';
import { MemoryImagePicker } from '@/platform/imagePicker';
import type { Position } from '@/platform/location';
import { PunchException } from '@/punches/PunchException';
import type { PunchStore } from '@/store/PunchStore';
import { ana, testClient } from '@/testing/apiTestHarness';
import { StoreFolder } from '@/testing/storeTestKit';
import type { VisitActionRow } from '@/visits/sendVisitActions';
import { VisitOutbox } from '@/visits/VisitOutbox';

import { startDevServer, type DevServer } from '../../../devserver/server';

import {
  arrivalDistance,
  finishMessage,
  finishProblem,
  MAX_VISIT_PHOTO_BYTES,
  VisitActions,
  type FinishForm,
} from './VisitActions';
import { visitTexts } from './visitTexts';

const es = appTexts('es');
const employee = 'emp-ana';
/**
 * The clock, the fixes and the expected `occurredAt` and `takenAt` values all rest on this one
 * instant.
 */
const now = Date.parse('2026-01-05T16:00:00.000Z');
const fixAt = (latitude: number, longitude: number, accuracy: number | null = 10): Position => ({
  latitude,
  longitude,
  accuracy,
  timestamp: now,
  mocked: false,
});

/** A point `meters` north of (lat, 0) on the location services' sphere. */
const north = (lat: number, meters: number) => lat + ((meters / 6_378_137) * 180) / Math.PI;

describe('arrivalDistance', () => {
  const site = { latitude: 19, longitude: 0, radiusMeters: 50 };
  // The allowance is the radius plus the accuracy, with the accuracy held between 0 and 100. A
  // reading of 250 counts as 100, so the limit is 50 + 100 = 150: 149.9 m is inside and 150.1 m is
  // far. For -20 and null the limit is the bare 50.
  it.each([
    ['inside the accuracy allowance', 250, 149.9, false],
    ['beyond the allowance clamped to 100 m', 250, 150.1, true],
    ['with a negative accuracy counted as 0', -20, 50.1, true],
    ['with no accuracy counted as 0', null, 49.9, false],
  ])('%s', (_name, accuracy, meters, far) => {
    // Only the latitude is shifted, so the distance along the meridian equals `meters`.
    const fix = fixAt(north(19, meters), 0, accuracy);
    const measured = arrivalDistance(site, fix);
    expect(measured.far).toBe(far);
    expect(measured.meters).toBeCloseTo(meters, 3);
  });

  it('is not far exactly at the allowance', () => {
    const fix = fixAt(north(19, 200), 0, 32);
    const { meters } = arrivalDistance(site, fix);
    // Sets the radius from the measured distance, not from 200, so that radius plus 32 meets it
    // exactly. Both 168 and 200 lie between 128 and 256, where doubles have the same spacing, so
    // taking 32 off and adding it back loses nothing. This pins "far" as strictly beyond the
    // limit.
    expect(arrivalDistance({ ...site, radiusMeters: meters - 32 }, fix).far).toBe(false);
  });
});

describe('VisitActions against the stand-in server', () => {
  let server: DevServer;
  let api: ApiClient;
  let tokens: TokenStore;
  let folder: StoreFolder;
  let store: PunchStore;
  let outbox: VisitOutbox;
  let picker: MemoryImagePicker;
  // A holder rather than a plain value: `currentPosition` reads it at call time, so a test can
  // swap in another fix or an error after the setup.
  let positions: { fix: Position | Error };
  let actions: VisitActions;

  // Reads through the outbox, so the result includes what is still waiting on the device. The `!`
  // means an unknown id only fails later, where the visit is used.
  const visit = async (id: string): Promise<MyVisit> =>
    (await outbox.load(api, employee)).find((v) => v.id === id)!;
  const waiting = () => store.db.all<VisitActionRow>('SELECT * FROM visit_actions ORDER BY seq');
  // Gives the server's own object; changing it changes what the server answers next.
  const serverVisit = (id: string) => server.state.visits.find((v) => v.id === id)!;
  const form = (fields: Partial<FinishForm> = {}): FinishForm => ({
    outcome: 'Completed',
    note: '',
    signature: null,
    signer: '',
    ...fields,
  });

  beforeAll(async () => {
    // One server and one sign-in serve all the tests, while the data is renewed before each of
    // them.
    server = await startDevServer();
    ({ api, tokens } = testClient([server.url]));
    await api.signIn(ana.company, ana.user, ana.password);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The sessions are put aside before the reset and restored after it, so that the sign-in made
    // once in `beforeAll` still holds for each test.
    const { sessions } = server.state;
    server.control.reset();
    server.state.sessions = sessions;
    // A new folder means a new database, so each test starts with an empty queue.
    folder = await StoreFolder.create();
    store = await folder.open();
    const clock = new ManualClock(now);
    outbox = new VisitOutbox(store, clock, tokens);
    picker = new MemoryImagePicker();
    positions = { fix: fixAt(19.4326, -99.1332) };
    actions = new VisitActions({
      outbox,
      api,
      employeeId: employee,
      picker,
      clock,
      newId: () => 'photo-1',
      positions: {
        currentPosition: async () => {
          if (positions.fix instanceof Error) throw positions.fix;
          return positions.fix;
        },
      },
    });
  });
  afterEach(async () => {
    // The database is closed before its folder is deleted, as an open file can block the removal
    // on some systems.
    await store.db.close();
    await folder.remove();
  });

  it('tells a location failure by its own message or the GPS hint', async () => {
    // The message of a `PunchException` is shown as it stands; another error, such as the timeout
    // below, is replaced by the general GPS hint.
    positions.fix = new PunchException('Activa la ubicación.');
    await expect(actions.position(es)).resolves.toEqual({ message: 'Activa la ubicación.' });
    positions.fix = new Error('timeout');
    await expect(actions.position(es)).resolves.toEqual({
      message: 'No se pudo leer tu ubicación. Revisa que el GPS esté prendido.',
    });
  });

  it('queues the arrival with the unclamped accuracy and the server takes it', async () => {
    // 250 is above the 100 m cap of `arrivalDistance`. The cap serves only that judgement, and the
    // payload must carry the accuracy as measured.
    const fix = fixAt(19.4326, -99.1332, 250);
    await actions.arrive(await visit('visit-farmacia'), fix);
    // The queue is read before sending, while the row is still there.
    expect(JSON.parse((await waiting())[0].payload)).toEqual({
      occurredAt: '2026-01-05T16:00:00.000Z',
      latitude: 19.4326,
      longitude: -99.1332,
      accuracyMeters: 250,
    });
    const { refused, visit: reloaded } = await actions.sendAndReload('visit-farmacia');
    expect(refused).toBe(0);
    expect(reloaded).toMatchObject({ status: 'OnSite', arrivedInside: true, waitingToSend: false });
  });

  it('asks the camera at quality 70 and width 1600 and refuses a photo above 3 MiB', async () => {
    const farmacia = await visit('visit-farmacia');
    // The answers are used up in order, one per `takePhoto`: one byte over the limit, exactly at
    // the limit, then a cancelled camera.
    picker.answer(
      { path: 'big.jpg', bytes: new Uint8Array(MAX_VISIT_PHOTO_BYTES + 1) },
      { path: 'IMG.PNG', bytes: new Uint8Array(MAX_VISIT_PHOTO_BYTES) },
      null,
    );
    await expect(actions.takePhoto(farmacia)).resolves.toEqual({ kind: 'tooLarge' });
    // A refused photo must not leave a row behind, or it would be sent later.
    await expect(waiting()).resolves.toEqual([]);
    await expect(actions.takePhoto(farmacia)).resolves.toMatchObject({ kind: 'taken' });
    await expect(actions.takePhoto(farmacia)).resolves.toEqual({ kind: 'cancelled' });
    expect(picker.requests[0]).toEqual({ source: 'camera', quality: 70, maxWidth: 1600 });
    const rows = await waiting();
    expect(rows).toHaveLength(1);
    // The bytes are all zeros, so the PNG type can only come from the file name, whose extension
    // is in capitals.
    expect(JSON.parse(rows[0].payload)).toMatchObject({
      id: 'photo-1',
      contentType: 'image/png',
      takenAt: '2026-01-05T16:00:00.000Z',
    });
    const reloaded = await actions.sendAndReload('visit-farmacia');
    expect(reloaded.visit?.photoCount).toBe(1);
  });

  // Spaces around the text don't count: " ab " is two characters and too short for a note, " A "
  // is one and too short for a signer. The last row shows that a visit not done needs neither
  // photo nor signature once it has a note.
  it.each([
    [
      'absent client without a note',
      { outcome: 'ClientAbsent' as const, note: ' ab ' },
      'noteNeeded',
    ],
    ['completed without photo nor signature', {}, 'signatureNeeded'],
    [
      'a signature without a signer',
      { signature: new Uint8Array(1), signer: ' A ' },
      'signerNeeded',
    ],
    ['not done with a note', { outcome: 'NotDone' as const, note: 'Cerrado' }, null],
  ] as const)('checks the finish: %s', async (_name, fields, problem) => {
    const farmacia = await visit('visit-farmacia');
    expect(finishProblem(es, farmacia, form(fields))).toBe(
      problem === null ? null : visitTexts[problem].es,
    );
  });

  it('lets a completed visit without needs finish with an empty note', async () => {
    // The same empty form is refused for `visit-farmacia`, so the need for a signature comes from
    // the visit and not from the form.
    expect(finishProblem(es, await visit('visit-papeleria'), form())).toBeNull();
  });

  it('says the visit is finished only once the server took the finish', async () => {
    const papeleria = await visit('visit-papeleria');
    await actions.finish(papeleria, form({ note: '  Todo bien ' }), positions.fix as Position);
    const reloaded = await actions.sendAndReload('visit-papeleria');
    expect(finishMessage(es, reloaded)).toBe('Listo, la visita quedó terminada.');
    // The note was typed with spaces around it and reaches the server trimmed.
    expect(serverVisit('visit-papeleria')).toMatchObject({ status: 'Done', note: 'Todo bien' });
  });

  // 0 stands for a dropped connection. Like 408 and 425 it doesn't settle the action, so the row
  // must stay queued for another try.
  it.each([0, 408, 425])(
    'keeps a finish answered %i queued and says it is saved',
    async (status) => {
      const papeleria = await visit('visit-papeleria');
      const path = 'api/v1/me/visits/visit-papeleria/finish';
      server.control.failNext(
        status === 0 ? { path, drop: true, times: 2 } : { path, status, times: 2 },
      );
      await actions.finish(papeleria, form(), positions.fix as Position);
      const reloaded = await actions.sendAndReload('visit-papeleria');
      // The visit already reads Done from the queued finish, so `waitingToSend` is what tells it
      // from one the server has taken.
      expect(reloaded.visit).toMatchObject({ status: 'Done', waitingToSend: true });
      expect(finishMessage(es, reloaded)).toBe('Guardado. Se envía en cuanto haya internet.');
      await expect(waiting()).resolves.toMatchObject([{ kind: 'finish' }]);
    },
  );

  it('after a refused finish says only that it was refused', async () => {
    const farmacia = await visit('visit-farmacia');
    // Cancelled on the server after the device loaded the visit, so the finish is queued from an
    // outdated copy and refused on arrival.
    serverVisit('visit-farmacia').status = 'Cancelled';
    await actions.finish(farmacia, form(), positions.fix as Position);
    const reloaded = await actions.sendAndReload('visit-farmacia');
    expect(reloaded.refused).toBe(1);
    // Null means there is no success or "saved" text to show. The refused row also leaves the
    // queue, so it isn't sent again.
    expect(finishMessage(es, reloaded)).toBeNull();
    await expect(waiting()).resolves.toEqual([]);
  });
});
