/*
 * Checks `takeRemoteDay` from the request it sends to what the employee is told. A signed-in
 * client talks to the test server, while a small host writes each call it gets into `events`, so
 * the assertions cover the order of the steps as well as their texts. Some cases spy on
 * `createArrangement` to force an answer or a failure. `shown` stands for the home screen being
 * visible and can be changed while a request runs.
 */
import '@/testing/nodeTestEnvironment';

import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { takeRemoteDay, type RemoteDayHost } from './homeOffice';

const setup = containersPerTest();
let services: AppServices;
let events: string[];
let shown: boolean;

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  events = [];
  shown = true;
});

function host(t: AppLocalizations = appTexts('es')): RemoteDayHost {
  return {
    // Reads the variable at each call, so a test can hide the home between two steps of
    // `takeRemoteDay`.
    isShown: () => shown,
    texts: () => t,
    setBusy: (busy) => events.push(`busy ${busy}`),
    onProfileChanged: () => events.push('profile changed'),
    note: (text) => events.push(`note ${text}`),
  };
}

/**
 * A function rather than a value, so that the received requests are filtered when the assertion
 * runs.
 */
const posts = () =>
  setup
    .server()
    .control.received.filter((r) => r.method === 'POST' && r.path === 'api/v1/arrangements');

describe('takeRemoteDay', () => {
  it('asks for today as a home-office day and says it went to the supervisor', async () => {
    await takeRemoteDay(services, host());
    const today = isoDate(CalendarDate.ofInstant(services.platform.clock.now()));
    // `takeRemoteDay` passes the same day as start and end, hence the equal dates; the fields a
    // home-office day does not use are expected as null, not left out.
    expect(posts().map((r) => r.body)).toEqual([
      {
        kind: 'Remote',
        dateFrom: today,
        dateTo: today,
        reason: 'Elegido desde la app',
        leaveType: null,
        certificateType: null,
        documentRef: null,
        timeFrom: null,
        timeTo: null,
      },
    ]);
    // The busy flag is released in a `finally`, so it comes after the note, on success and on
    // failure alike.
    expect(events).toEqual([
      'busy true',
      'profile changed',
      'note Se pidió a tu supervisor (ya usaste tu cupo).',
      'busy false',
    ]);
  });

  // `es_ZZ` is this table's label for formal Spanish; the test body turns it into `appTexts('es',
  // { formal: true })`.
  it.each([
    ['es', 'Hoy es home office. Checa desde tu domicilio.'],
    ['es_ZZ', 'Hoy es home office. Cheque desde su domicilio.'],
    ['en', 'Today is remote work. Punch from your home.'],
  ])('says a day granted at once is remote work (%s)', async (locale, message) => {
    // `takeRemoteDay` reads only `status` from the answer: `Approved` selects the granted text,
    // anything else the one about the supervisor. The fixed dates therefore need not match the
    // clock.
    const granted = Arrangement.fromJson({
      id: 'arr-1',
      kind: 'Remote',
      kindName: 'Home office',
      dateFrom: '2026-01-05',
      dateTo: '2026-01-05',
      status: 'Approved',
      reason: 'Chosen from the app',
    });
    const create = jest.spyOn(services.api, 'createArrangement').mockResolvedValue(granted);
    const t = locale === 'es_ZZ' ? appTexts('es', { formal: true }) : appTexts(locale as 'es');
    await takeRemoteDay(services, host(t));
    // The third argument is the reason. Both Spanish registers expect the same one, while the note
    // shown to the employee differs between them.
    expect(create.mock.calls[0][2]).toBe(
      locale === 'en' ? 'Chosen from the app' : 'Elegido desde la app',
    );
    expect(events).toContain(`note ${message}`);
  });

  it('reports a day the server created as created when the profile cannot be read afterwards', async () => {
    // Only the profile path fails here, not the creation. The expected events are those of a plain
    // success, because telling the employee it failed would invite a second request for a day that
    // already exists.
    setup.server().control.failNext({ status: 503, path: 'api/v1/me' });
    await takeRemoteDay(services, host());
    expect(events).toEqual([
      'busy true',
      'profile changed',
      'note Se pidió a tu supervisor (ya usaste tu cupo).',
      'busy false',
    ]);
    expect(posts()).toHaveLength(1);
  });

  // Each failure is set up by a function, since `services` is only assigned in `beforeEach`, after
  // this table has been built.
  it.each<[string, () => void, string]>([
    [
      "a refusal shows the server's message",
      () =>
        setup.server().control.failNext({
          status: 409,
          path: 'api/v1/arrangements',
          body: { message: 'Ya usaste tus días de este periodo.' },
        }),
      'Ya usaste tus días de este periodo.',
    ],
    [
      'a network failure shows its message',
      () => setup.server().control.failNext({ drop: true, path: 'api/v1/arrangements' }),
      'Se cortó la conexión con el servidor antes de terminar. Revisa tu señal e intenta de nuevo; si estabas guardando algo, revisa si quedó antes de repetirlo.',
    ],
    [
      'any other failure asks for internet',
      () =>
        void jest.spyOn(services.api, 'createArrangement').mockRejectedValue(new TypeError('x')),
      'Necesitas internet para tomar home office.',
    ],
  ])('%s', async (_, fail, message) => {
    fail();
    await takeRemoteDay(services, host());
    // No "profile changed" appears: a failed request skips that call and goes straight to the
    // note.
    expect(events).toEqual(['busy true', `note ${message}`, 'busy false']);
  });

  it('stops quietly when the home screen went away meanwhile', async () => {
    // Bound before the spy replaces the method, so the mock can still send the real request after
    // hiding the home.
    const create = services.api.createArrangement.bind(services.api);
    jest.spyOn(services.api, 'createArrangement').mockImplementation(async (...args) => {
      shown = false;
      return create(...args);
    });
    await takeRemoteDay(services, host());
    // The request succeeds, yet neither the profile change, the note nor the release of the busy
    // flag reaches a home that is no longer shown.
    expect(events).toEqual(['busy true']);
  });
});
