/*
 * Runs the trip cancellation with real app services against a test server, replacing only the
 * question to the user. Each test seeds arrangements at the server, calls the function and then
 * checks three things where they matter: the text returned, the cancel requests received and the
 * trip kept in the local store. The stored trip may go only after the server has accepted the
 * cancellation.
 */
import '@/testing/nodeTestEnvironment';

import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import type { YesNoQuestion } from '@/ui/common/askYesNo';

import { cancelTrip } from './cancelTrip';

const setup = containersPerTest();
const t = appTexts('es');
/**
 * Only compared for being unchanged or gone; the tests never read its parts.
 */
const stored = '2026-1-5|Near|In';
let services: AppServices;
let tripKey: string;
let today: CalendarDate;

// The order matters: the key needs the id of the signed-in user, and today comes from the
// services' own clock, the one the cancellation reads, so both mean the same day.
beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  tripKey = `trip_${services.tokens.me!.id}`;
  await services.store.setMeta(tripKey, stored);
  today = CalendarDate.ofInstant(services.platform.clock.now());
});

/**
 * By default a pending business trip of one day, today, which can be cancelled; a case changes
 * just the field that should rule it out.
 */
function arrangement(id: string, fields: { kind?: string; status?: string; day?: CalendarDate }) {
  const day = isoDate(fields.day ?? today);
  return {
    employeeId: 'emp-ana',
    id,
    kind: fields.kind ?? 'BusinessTrip',
    kindName: 'Viaje de trabajo',
    dateFrom: day,
    dateTo: day,
    status: fields.status ?? 'Pending',
    reason: 'Visita a cliente',
  };
}

/**
 * Keeps the given order, which counts because the first match is the one cancelled.
 */
function seed(...arrangements: ReturnType<typeof arrangement>[]) {
  setup.server().state.dayRequests.arrangements.push(...arrangements);
}

/**
 * An empty result proves that no cancellation was even attempted, not merely that none succeeded.
 */
function cancelPosts() {
  return setup
    .server()
    .control.received.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));
}

const answer = (yes: boolean) => jest.fn(async (_: YesNoQuestion) => yes);

describe('cancelTrip', () => {
  it('asks first and does nothing when the user keeps the trip', async () => {
    seed(arrangement('trip-today', {}));
    const ask = answer(false);
    expect(await cancelTrip(services, t, ask)).toBeNull();
    expect(ask.mock.calls[0][0]).toMatchObject({
      title: '¿Cancelar el traslado de hoy?',
      no: 'No, seguir en traslado',
      yes: 'Cancelar traslado',
    });
    expect(cancelPosts()).toEqual([]);
    expect(await services.store.getMeta(tripKey)).toBe(stored);
  });

  it('cancels the first cancellable trip of today and forgets the stored trip', async () => {
    // The first three are passed over for their kind, their date and their confirmed status. The
    // last one would match as well, so a single request for trip-today shows that the search stops
    // at the first.
    seed(
      arrangement('remote-today', { kind: 'Remote' }),
      arrangement('trip-yesterday', { day: today.addDays(-1) }),
      arrangement('trip-confirmed', { status: 'Approved' }),
      arrangement('trip-today', {}),
      arrangement('trip-again', {}),
    );
    expect(await cancelTrip(services, t, answer(true))).toBe(
      'Traslado cancelado. Tu jefe ya no tiene que confirmarlo.',
    );
    expect(cancelPosts()).toEqual([
      expect.objectContaining({
        path: 'api/v1/arrangements/trip-today/cancel',
        body: { reason: 'Lo marqué por error' },
      }),
    ]);
    expect(await services.store.getMeta(tripKey)).toBeNull();
  });

  it.each([
    ['no trip at the server', null],
    ['only a confirmed trip', 'Approved'],
    ['only a cancelled trip', 'Cancelled'],
  ])('keeps the stored trip with %s', async (_, status) => {
    // Null seeds nothing. In the other cases the trip is found by kind and date but can no longer
    // be cancelled, which gives the same text and no request.
    if (status !== null) seed(arrangement('trip-today', { status }));
    expect(await cancelTrip(services, appTexts('en'), answer(true))).toBe(
      "Couldn't cancel: your boss already confirmed it or it hasn't reached the server yet. If it was a mistake, ask for a clarification of that day.",
    );
    expect(cancelPosts()).toEqual([]);
    expect(await services.store.getMeta(tripKey)).toBe(stored);
  });

  it.each([
    ['reading the arrangements', 'api/v1/arrangements/mine'],
    ['cancelling', 'api/v1/arrangements/trip-today/cancel'],
  ])("shows the server's message when %s fails", async (_, path) => {
    seed(arrangement('trip-today', {}));
    // The first path fails before any trip is looked for, the second after one was found. In both
    // the error skips the step that clears the stored trip, and its message is returned as it is.
    setup
      .server()
      .control.failNext({ path, status: 409, body: { message: 'Ya está confirmado.' } });
    expect(await cancelTrip(services, t, answer(true))).toBe('Ya está confirmado.');
    expect(await services.store.getMeta(tripKey)).toBe(stored);
  });

  it('shows the failure text for a failure that is not the server answering', async () => {
    // Not an ApiException, so its own message "broken" must not reach the user.
    jest.spyOn(services.api, 'getMyArrangements').mockRejectedValue(new TypeError('broken'));
    expect(await cancelTrip(services, t, answer(true))).toBe(
      'No se pudo cancelar: tu jefe ya lo confirmó o aún no llega al servidor. Si fue un error, pide una aclaración de ese día.',
    );
  });
});
