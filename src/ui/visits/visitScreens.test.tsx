/*
 * Renders the visit list, the home card and the visit page against a development server in the
 * same process, so a test can change the server's visits directly and read back what arrived. The
 * server lives for the whole run and is reset before each test, while the phone's containers and
 * the signed-in services are built anew. Tests set up server state, failures and position fixes
 * first and render afterwards, since the page receives a visit loaded before it opens. Offline
 * work goes through the outbox, with chosen paths made to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MyVisit } from '@/api/records/visits';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { PersonalEntries } from '@/store/PersonalEntries';
import { signInAna, testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { positionAt } from '@/testing/punchTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { VisitOutbox } from '@/visits/VisitOutbox';

import type { DevVisit } from '../../../devserver/familyStates';
import { startDevServer, type DevServer } from '../../../devserver/server';

import { VisitScreen } from './VisitScreen';
import { visitOutboxOf } from './visitServices';
import { VisitsHomeCard } from './VisitsHomeCard';
import { VisitsScreen } from './VisitsScreen';

/**
 * The expected strings below are the informal Spanish ones, such as "Ya terminaste", not the
 * `esFormal` forms.
 */
const es = appTexts('es');
/** The in-memory phone's clock, which the stand-in server shares. */
const NOW = Date.UTC(2026, 0, 5, 15, 0);
const employee = 'emp-ana';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;

// `void` drops the assigned server, so the hook's promise resolves to undefined. The fixed clock
// makes "today" the same day on every run.
beforeAll(async () => void (server = await startDevServer({ now: () => NOW })));
afterAll(() => server.close());
// Order matters here: the server's state is reset before the services connect to it, and the
// sign-in comes before any test reads `services.tokens.me`.
beforeEach(async () => {
  server.control.reset();
  kit = await testContainers(server.url);
  services = await kit.create();
  await signInAna(services);
  kit.platform.location.fixes = [positionAt(NOW)];
});
// Questions and the snack bar are closed through module functions rather than through a rendered
// screen, so one left open could show up in the next test. Closing them may update components,
// hence `act`.
afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
  await kit.remove();
});

const settle = () => act(() => kit.settled());
/**
 * Gives the server's own object, not a copy: assigning to its fields changes what the server
 * answers next. The `!` means an unknown id only surfaces when the result is used.
 */
const serverVisit = (id: string): DevVisit => server.state.visits.find((v) => v.id === id)!;
/**
 * Puts a visit in the arrived state, half an hour before NOW. `fields` is spread last, so a caller
 * can override the defaults, as the tests do to turn OnSite into Done.
 */
const onSite = (id: string, fields: Partial<DevVisit> = {}) =>
  Object.assign(serverVisit(id), {
    status: 'OnSite',
    arrivedAt: '2026-01-05T14:30:00.000Z',
    arrivedInside: true,
    ...fields,
  });
/**
 * Builds a new outbox on each call, over the same store, clock and tokens as the screens use.
 */
const outbox = () => visitOutboxOf(services);
const loaded = async (id: string): Promise<MyVisit> =>
  (await outbox().load(services.api, employee)).find((v) => v.id === id)!;
/** Keeps the visit actions of a path from reaching the server for a while. */
const unreachable = (path: string) =>
  server.control.failNext({ path: `api/v1/me/visits/${path}`, drop: true, times: 20 });

/**
 * The visit is fetched once, before rendering, and handed over as a snapshot. Prepare the server's
 * state before calling this; a later change on the server is not in the object the page was given.
 */
async function openVisit(id: string) {
  const visit = await loaded(id);
  const onClose = jest.fn();
  renderInApp(
    <VisitScreen services={services} employeeId={employee} visit={visit} onClose={onClose} />,
    { texts: es },
  );
  await settle();
}

/**
 * Waits for the work a press sets off, so the lines after it can assert at once. A string must
 * match exactly one text on screen, or getByText throws; pass an element where it was already
 * found.
 */
const press = async (target: string | ReturnType<typeof screen.getByText>) => {
  fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target);
  await settle();
};
const arriveButton = () => screen.getByRole('button', { name: 'Llegué' });

describe('the visit list', () => {
  it('reads today, the days to come, then the past, under their headers', async () => {
    renderInApp(<VisitsScreen services={services} />, { texts: es });
    await screen.findByTestId('visit-visit-taller');
    // The pattern takes in only test ids of the form visit-visit-name, and getAllByTestId returns
    // them in tree order, so the array compares the order on screen.
    const rows = screen.getAllByTestId(/^visit-visit-[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'visit-visit-farmacia',
      'visit-visit-papeleria',
      'visit-visit-abarrotes',
      'visit-visit-ferreteria',
      'visit-visit-taller',
    ]);
    // Today is named by a word, other days by day/month/year: 06/01/2026 is the 6th of January.
    const headers = ['Hoy', '06/01/2026', '02/01/2026'];
    for (const header of headers) expect(screen.getByText(header)).toBeOnTheScreen();
    // The list holds five visits here, one short of the number from which the search appears.
    expect(screen.queryByPlaceholderText('Buscar por nombre')).toBeNull();
  });

  it('offers the search from 6 visits on', async () => {
    // A copy under a new id raises the count from 5 to 6, the smallest list with a search field.
    server.state.visits.push({ ...serverVisit('visit-taller'), id: 'visit-sexta' });
    renderInApp(<VisitsScreen services={services} />, { texts: es });
    expect(await screen.findByPlaceholderText('Buscar por nombre')).toBeOnTheScreen();
  });

  it('marks a visit finished offline with a check and "sin enviar"', async () => {
    await outbox().load(services.api, employee);
    // Only the finish of this visit is dropped. The list itself still loads, so the server keeps
    // reporting the visit as unfinished and the check can only come from the queued action.
    unreachable('visit-papeleria/finish');
    await outbox().add(employee, 'visit-papeleria', 'finish', {
      occurredAt: '2026-01-05T15:00:00.000Z',
      outcome: 'Completed',
    });
    renderInApp(<VisitsScreen services={services} />, { texts: es });
    const row = within(await screen.findByTestId('visit-visit-papeleria'));
    expect(row.getByTestId('visit-done')).toBeOnTheScreen();
    // A string matcher compares the whole text, so this fixes the address, the line break, the
    // status and the unsent mark together.
    expect(row.getByText('Calle Hidalgo 8\nHecha · sin enviar')).toBeOnTheScreen();
    const other = within(screen.getByTestId('visit-visit-farmacia'));
    expect(other.queryByTestId('visit-done')).toBeNull();
    expect(other.getByText('1')).toBeOnTheScreen();
  });
});

describe('the home card', () => {
  const renderCard = () =>
    renderInApp(
      <VisitsHomeCard
        services={services}
        me={services.tokens.me!}
        openPage={async () => undefined}
      />,
      { texts: es },
    );

  it('shows the kept state at once, then the fresh one, leaving cancelled visits out', async () => {
    // The kept copy must differ from the server's answer for the test to tell them apart: it has
    // the pharmacy finished, 1 of 2, while the server still says 0 of 2.
    const kept = (await outbox().load(services.api, employee)).map((visit) =>
      visit.id === 'visit-farmacia' ? visit.copyWith({ finishedAt: NOW, status: 'Done' }) : visit,
    );
    // Saved after the load above, so that the altered list is the one the card finds.
    await VisitOutbox.saveCache(PersonalEntries.of(services.store, services.tokens)!, kept);
    let answer!: () => void;
    // Bound before the spy is set; taken afterwards it would be the mock itself, and the answer
    // would never reach the server.
    const fresh = services.api.getMyVisits.bind(services.api);
    jest.spyOn(services.api, 'getMyVisits').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Holds the request open until the test calls `answer`. The real request starts only
          // then, which leaves time to look at the kept state.
          answer = () => resolve(fresh());
        }),
    );
    renderCard();
    await act(async () => {
      // Yields to the event loop until the card has asked for the visits. Without this, `answer`
      // could still be undefined when it is called below.
      while (answer === undefined) await new Promise((go) => setImmediate(go));
    });
    expect(screen.getByText('Visitas de hoy: 1 de 2')).toBeOnTheScreen();
    expect(screen.getByText('Sigue: Papelería El Lápiz')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByText('Visitas de hoy: 0 de 2')).toBeOnTheScreen();
    expect(screen.getByText('Sigue: Farmacia San Pablo')).toBeOnTheScreen();
  });

  it('says all are done once every visit of today is finished', async () => {
    for (const id of ['visit-farmacia', 'visit-papeleria']) {
      // `finishedAt` is set along with the status because todaysProgress counts a visit as done by
      // that field, not by its status.
      onSite(id, { status: 'Done', finishedAt: '2026-01-05T14:50:00.000Z' });
    }
    renderCard();
    expect(await screen.findByText('Visitas de hoy: 2 de 2')).toBeOnTheScreen();
    expect(screen.getByText('Ya terminaste las de hoy.')).toBeOnTheScreen();
  });

  it('stays hidden without visits today', async () => {
    // NOW is the 5th of January on the company's clock.
    server.state.visits = server.state.visits.filter(
      (v) => v.date !== '2026-01-05' || v.cancelledAt,
    );
    // The spy passes calls through and records them. Absence proves little before the answer has
    // come, so the test waits for the call and then for its promise before looking for the card.
    const fetched = jest.spyOn(services.api, 'getMyVisits');
    renderCard();
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    await act(() => fetched.mock.results[0].value as Promise<unknown>);
    expect(screen.queryByTestId('visits-home-card')).toBeNull();
  });
});

describe('the visit page', () => {
  // The arrival button and the other-day notice exclude each other, so one flag decides both
  // checks: a coming visit shows the notice, a past one the button.
  it.each([
    ['a visit of tomorrow waits for its day', 'visit-ferreteria', false],
    ['a visit of yesterday still offers the arrival', 'visit-taller', true],
  ])('%s', async (_name, id, offered) => {
    await openVisit(id);
    expect(screen.queryByText('Llegué') !== null).toBe(offered);
    expect(
      screen.queryByText('Esta visita es de otro día. Podrás empezarla ese día.') !== null,
    ).toBe(!offered);
  });

  it("opens the web map's place search at the visit", async () => {
    await openVisit('visit-papeleria');
    await press('Ver en el mapa');
    expect(kit.platform.urlLauncher.opened).toEqual([
      'https://maps.google.com/maps/search/?api=1&query=19.4352,-99.1412',
    ]);
  });

  it('asks before a far arrival and marks it only when told to', async () => {
    // Set against the visit's place, 19.4352,-99.1412 in the map test above, this is 0.0014
    // degrees north and 0.008 east, roughly 850 m away and well beyond the accuracy of 250 m.
    const far = positionAt(NOW, { latitude: 19.4326 + 0.004, longitude: -99.1332, accuracy: 250 });
    kit.platform.location.fixes = [far];
    await openVisit('visit-papeleria');
    await press('Llegué');
    expect(await screen.findByText('Estás lejos del lugar')).toBeOnTheScreen();
    // The pattern accepts any whole number of metres, so the test does not hang on the exact
    // distance.
    expect(screen.getByText(/^Tu ubicación está a \d+ m del lugar/)).toBeOnTheScreen();
    await press('Cancelar');
    await waitFor(() => expect(screen.queryByText('Estás lejos del lugar')).not.toBeOnTheScreen());
    // Cancelling must leave nothing in the queue; otherwise the arrival would be sent later
    // without consent.
    await expect(outbox().pending(employee)).resolves.toEqual([]);

    // Pressing a disabled button does nothing in the testing library, so the second try waits
    // until the button is enabled again.
    await waitFor(() => expect(arriveButton()).not.toBeDisabled());
    await press('Llegué');
    await press(await screen.findByText('Marcar igual'));
    expect(await screen.findByText('Marcaste lejos del lugar.')).toBeOnTheScreen();
    expect(serverVisit('visit-papeleria')).toMatchObject({
      status: 'OnSite',
      arrivedInside: false,
    });
    expect(screen.getByText('Fotos: 0')).toBeOnTheScreen();
  });

  // Sent and queued photos count together towards the limit of 10: 8 + 2 reaches it, 9 + 0 does
  // not.
  it.each([
    ['8 sent and 2 queued photos close the camera', 8, 2, true],
    ['9 sent photos leave it open', 9, 0, false],
  ])('%s', async (_name, sent, queued, full) => {
    onSite('visit-farmacia', { photoIds: Array.from({ length: sent }, (_, i) => `p-${i}`) });
    await outbox().load(services.api, employee);
    // Keeps the added photos in the queue; if they were sent, the case would no longer mix both
    // kinds.
    unreachable('visit-farmacia/photos');
    for (let i = 0; i < queued; i += 1) {
      await outbox().add(employee, 'visit-farmacia', 'photo', { id: `q-${i}` });
    }
    await openVisit('visit-farmacia');
    expect(screen.getByText(`Fotos: ${sent + queued}`)).toBeOnTheScreen();
    const hint = 'Ya tomaste las 10 fotos que se permiten por visita.';
    expect(screen.queryByText(hint) !== null).toBe(full);
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: full }),
    );
  });

  it('checks the finish, then says it is finished once the server took it', async () => {
    onSite('visit-papeleria');
    await openVisit('visit-papeleria');
    // Choosing this outcome makes the note compulsory, which the changed label announces.
    await press('El cliente no estaba');
    expect(screen.getAllByText('Nota: ¿qué pasó?').length).toBeGreaterThan(0);
    await press('Terminar visita');
    expect(screen.getByText('Escribe en la nota qué pasó.')).toBeOnTheScreen();
    // The missing note is caught before anything is queued, so no incomplete finish can go out
    // later.
    await expect(outbox().pending(employee)).resolves.toEqual([]);

    fireEvent.changeText(screen.getByTestId('visit-note'), 'Estaba cerrado');
    await press('Terminar visita');
    expect(await screen.findByText('Listo, la visita quedó terminada.')).toBeOnTheScreen();
    expect(serverVisit('visit-papeleria')).toMatchObject({
      status: 'Done',
      outcome: 'ClientAbsent',
      note: 'Estaba cerrado',
    });
    expect(screen.getByTestId('visit-finished')).toBeOnTheScreen();
  });

  it('keeps an offline finish on the phone and says so', async () => {
    onSite('visit-papeleria');
    unreachable('visit-papeleria/finish');
    await openVisit('visit-papeleria');
    await press('Terminar visita');
    // Two texts are expected: the brief message after the press, and the longer one that tells
    // where the finish is kept.
    expect(
      await screen.findByText('Guardado. Se envía en cuanto haya internet.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Guardado en el teléfono. Se envía solo en cuanto haya internet.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Hecha', { exact: false })).toBeOnTheScreen();
  });

  it('after a refused finish tells only of the refusal', async () => {
    onSite('visit-papeleria');
    await openVisit('visit-papeleria');
    // Cancelled on the server after the page opened, so the page still offers the finish and the
    // refusal comes with the answer.
    serverVisit('visit-papeleria').status = 'Cancelled';
    await press('Terminar visita');
    expect(
      await screen.findByText(
        'Algo de una visita no se pudo guardar en el servidor (quizá la cancelaron). Revisa la lista.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Listo, la visita quedó terminada.')).toBeNull();
    // A refused action leaves the queue rather than being tried again.
    await expect(outbox().pending(employee)).resolves.toEqual([]);
  });

  it('takes the signature from the pad and then asks for the signer', async () => {
    onSite('visit-papeleria');
    await openVisit('visit-papeleria');
    await press('Pedir firma del cliente');
    const pad = await screen.findByTestId('signature-pad');
    // No native layout runs under Jest, so the pad learns its size only from this event, which
    // must come before the touches.
    fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    const touch = (x: number) => ({
      nativeEvent: { locationX: x, locationY: 50, pageX: x + 16, pageY: 150 },
    });
    fireEvent(pad, 'responderGrant', touch(10));
    // One grant at 10 and seven moves from 20 to 80 make 8 points, the fewest that hasInk accepts.
    // A shorter loop would fall below it.
    for (let x = 20; x < 90; x += 10) fireEvent(pad, 'responderMove', touch(x));
    await press('Listo');
    expect(screen.queryByTestId('signature-pad-screen')).toBeNull();
    expect(screen.getByTestId('visit-signature')).toBeOnTheScreen();
    await press('Terminar visita');
    expect(screen.getByText('Escribe el nombre de quien firmó.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('visit-signer'), ' Rosa Díaz ');
    await press('Terminar visita');
    await screen.findByText('Listo, la visita quedó terminada.');
    expect(server.state.visits.find((v) => v.id === 'visit-papeleria')).toMatchObject({
      signedByName: 'Rosa Díaz',
    });
    // The request body holds the name without its outer spaces, so the trimming happens on the
    // phone and not on the server.
    const finish = server.control.received.find((r) => r.path.endsWith('/finish'));
    expect(finish?.body).toMatchObject({ signedByName: 'Rosa Díaz' });
  });
});
