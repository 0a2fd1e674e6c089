/*
 * Drives the crew screen through its visible Spanish texts against the service kit and its test
 * server, then checks the screen, the stored punch rows, the requests received and the fake device
 * parts. Tests start signed in, and most go through `activated`, which leaves a four-person list
 * unless the roster is mocked. Waiting is done by `settle`, which the helpers call after each
 * press so that saved data and reloads have landed before the next assertion.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import { MyCrew } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import type { PunchRow } from '@/store/punchRows';
import { containersPerTest, quiet } from '@/testing/appServicesTestKit';
import { positionAt } from '@/testing/punchTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { CrewScreen } from './CrewScreen';

const setup = containersPerTest();
let services: AppServices;
/**
 * Requiring photos shows up in the expected texts: the list says "con foto", and the round's
 * second button warns that the punch will be reviewed.
 */
const norte = new MyCrew({ id: 'crew-norte', name: 'Cuadrilla Norte', requirePhoto: true });
const ana = 'Ana López Hernández';
const luis = 'Luis Martínez Ortega';

// The fix carries the test clock's present time, so punches have a fresh position until a test
// moves the clock. With no answers queued, the identity prompts in these tests succeed; a refusal
// has to be queued.
beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
  const { location, clock, deviceAuth } = setup.kit().platform;
  location.fixes = [positionAt(clock.now())];
  deviceAuth.answers = [];
});

// Open dialogs and the snack bar are cleared as well, since they are held by the dialog host and
// not by the screen under test.
afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  // Unmounted before the sync stops, so no list update lands outside act.
  cleanup();
  await quiet(services);
});

const settle = () => act(() => setup.kit().settled());

/**
 * Returns the close callback as a mock, so a test can tell whether the screen asked to be closed.
 */
async function openScreen(crew = norte) {
  const onClose = jest.fn();
  renderInApp(<CrewScreen services={services} crew={crew} onClose={onClose} />);
  await settle();
  return onClose;
}

/**
 * `getByText` throws on no match and on several, so the text must be unique at that moment. A
 * plain string has to match in full: "Entrada" finds the button and not a row reading "Entrada ·
 * 08:00".
 */
async function press(text: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

/**
 * Waits for the people line, which appears only in the list body, so callers start with activation
 * finished.
 */
async function activated() {
  const onClose = await openScreen();
  await press('Activar este teléfono');
  expect(await screen.findByText(/personas en la cuadrilla/)).toBeTruthy();
  await settle();
  return onClose;
}

// Read inside act: the list may re-render meanwhile.
const crewRows = () =>
  act(() =>
    services.store.db.all<PunchRow>("SELECT * FROM punches WHERE source = 'crew' ORDER BY seq"),
  );
/**
 * `idOf` is declared below, which works because it is read when a test calls this and not while
 * the module loads. A name without an entry there gives an id that matches no row.
 */
const rowOf = (name: string) => screen.getByTestId(`crew-person-${idOf[name]}`);
const idOf: Record<string, string> = { [ana]: 'emp-ana', [luis]: 'emp-luis' };
/**
 * The pattern also matches inner elements whose id ends in `-content`. Without the filter they
 * would be listed beside their own action. The order on screen is kept, so the assertions check
 * order too.
 */
const sheetEntries = () =>
  within(screen.getByTestId('crew-person-sheet'))
    .queryAllByTestId(/^crew-action-/)
    .map((entry) => entry.props.testID as string)
    .filter((id) => !id.endsWith('-content'));

async function openPerson(name: string) {
  await act(async () => fireEvent.press(rowOf(name)));
  await settle();
}

describe('activation', () => {
  // A server refusal shows its own message, while a lost connection is replaced by the screen's
  // text, so "offline" must not appear.
  it.each([
    ['the server message', new ApiException(403, 'No tienes permiso.'), 'No tienes permiso.'],
    [
      'the need-internet text',
      new NetworkException('offline'),
      'Necesitas internet para esto. Inténtalo otra vez cuando haya señal.',
    ],
  ])('shows %s on the page when it fails', async (_case, failure, text) => {
    jest.spyOn(services.api, 'activateCrew').mockRejectedValue(failure);
    await openScreen();
    await press('Activar este teléfono');
    expect(await screen.findByTestId('crew-activation-error')).toHaveTextContent(text);
    // The whole-crew heading belongs to an active crew, so its absence shows that the failed
    // attempt activated nothing.
    expect(screen.queryByText('Checar a toda la cuadrilla')).toBeNull();
  });

  it('asks nothing of the server without location permission', async () => {
    const { location } = setup.kit().platform;
    // Permission is refused both as it stands and after the request, so asking can't rescue the
    // activation.
    location.granted = 'denied';
    location.afterRequest = 'denied';
    const activate = jest.spyOn(services.api, 'activateCrew');
    await openScreen();
    await press('Activar este teléfono');
    // Closing whatever the permission step left open lets the waiting `activate` finish. Checking
    // the spy earlier could pass merely because the code was still waiting.
    await act(async () => closeAllQuestions());
    await settle();
    expect(activate).not.toHaveBeenCalled();
  });

  it('opens on the list next time, and stopping closes the screen', async () => {
    await activated();
    expect(screen.getByText('4 personas en la cuadrilla · con foto')).toBeTruthy();
    // A new mount starts with empty React state, so the list can only come back from the stored
    // activation.
    screen.unmount();
    const onClose = await openScreen();
    expect(screen.getByText('Checar a toda la cuadrilla')).toBeTruthy();
    await press('Dejar de usar este teléfono');
    await press('Sí, dejar de usarlo');
    expect(onClose).toHaveBeenCalled();
    // Asks the service directly, since the close callback alone wouldn't prove that the activation
    // is gone.
    expect(await act(() => services.crews.active(norte))).toBeNull();
  });
});

describe('the list', () => {
  it('counts waiting punches with their plural', async () => {
    await activated();
    // One takes the singular, three the plural, and zero switches to the all-sent text. The count
    // is set directly, so no real punches have to wait.
    for (const [n, text] of [
      [1, '1 checada pendiente de enviar'],
      [3, '3 checadas pendientes de enviar'],
      [0, 'Todo enviado'],
    ] as const) {
      await act(async () => void (services.sync.pendingCount.value = n));
      expect(within(screen.getByTestId('crew-sync')).getByText(text)).toBeTruthy();
    }
  });

  it('refreshes the roster, keeping the stored one when offline', async () => {
    await activated();
    await press('Actualizar lista de personas');
    expect(await screen.findByText('Lista actualizada: 4 personas.')).toBeTruthy();
    // Mocked only after a first successful refresh, so the second one fails with a roster already
    // stored. The four people must survive it.
    jest.spyOn(services.api, 'getCrewRoster').mockRejectedValue(new NetworkException('offline'));
    await press('Actualizar lista de personas');
    expect(
      await screen.findByText(
        'Necesitas internet para esto. Inténtalo otra vez cuando haya señal.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('4 personas en la cuadrilla · con foto')).toBeTruthy();
  });

  // The two sides of the search threshold: eight people get no search field, nine do.
  it.each([
    [8, false],
    [9, true],
  ])('with %i people offers search: %s', async (count, search) => {
    // Must be set before activation, which is when the list under test is filled.
    jest.spyOn(services.api, 'getCrewRoster').mockResolvedValue(
      Array.from({ length: count }, (_, i) => ({
        id: `emp-${i}`,
        fullName: `Persona ${i}`,
        employeeNumber: String(100 + i),
      })),
    );
    await activated();
    expect(screen.queryByPlaceholderText('Buscar por nombre') !== null).toBe(search);
  });
});

describe('the person sheet', () => {
  // One person goes from absent to clocked in to left early, and a second is marked as a no-show.
  // The sheet is compared at each stage because its actions depend on what was recorded before.
  it('offers per state, records a punch, an early leave and a no-show', async () => {
    await activated();
    await openPerson(ana);
    expect(sheetEntries()).toEqual([
      'crew-action-kind:In',
      'crew-action-noshow',
      'crew-action-clarify',
    ]);
    await press('Registrar entrada');
    // Choosing the punch isn't enough to save it; the photo question still stands in between.
    expect(screen.queryByText('Ana López Hernández: entrada guardada.')).toBeNull();
    await press('Sin foto');
    expect(screen.getByText('Ana López Hernández: entrada guardada.')).toBeTruthy();
    // Exactly one pulse, so the save isn't signalled twice.
    expect(setup.kit().platform.haptics.pulses).toEqual(['medium']);
    expect(within(rowOf(ana)).getByText(/^Entrada · \d\d:\d\d$/)).toBeTruthy();

    await openPerson(ana);
    expect(sheetEntries()).toEqual([
      'crew-action-kind:MealStart',
      'crew-action-kind:Out',
      'crew-action-early',
      'crew-action-clarify',
    ]);
    await press('Sale antes');
    // Cancelling the reason abandons the early leave, so the clock-in remains the only row.
    await press('Cancelar');
    expect((await crewRows()).length).toBe(1);

    await openPerson(ana);
    await press('Sale antes');
    fireEvent.changeText(screen.getByTestId('crew-reason'), '  Cita  ');
    await press('Guardar');
    await press('Sin foto');
    const rows = await crewRows();
    // An early leave is stored as an ordinary `Out` with a reason code. The typed "  Cita  "
    // arrives as "Cita", without its outer spaces.
    expect(rows.map((r) => [r.kind, r.crew_reason, r.note])).toEqual([
      ['In', null, null],
      ['Out', 'LeftEarly', 'Cita'],
    ]);
    expect(within(rowOf(ana)).getByText(/^Salió antes · \d\d:\d\d$/)).toBeTruthy();
    await openPerson(ana);
    expect(sheetEntries()).toEqual(['crew-action-clarify']);
    // Dismisses the sheet, so the next one is the only `crew-person-sheet` that queries can find.
    await act(async () => closeAllQuestions());

    await openPerson(luis);
    await press('No vino');
    expect(screen.getByText('Anotado: Luis Martínez Ortega no vino.')).toBeTruthy();
    expect(within(rowOf(luis)).getByText('No vino hoy')).toBeTruthy();
    await openPerson(luis);
    expect(sheetEntries()).toEqual(['crew-action-clarify']);
  });

  it('keeps nothing when the leader identity is not confirmed', async () => {
    await activated();
    // Identity comes before the photo question, so a refusal must leave no question, no row and no
    // pulse.
    setup.kit().platform.deviceAuth.answers = [false, false];
    await openPerson(ana);
    await press('Registrar entrada');
    expect(screen.queryByText('Sin foto')).toBeNull();
    expect(await crewRows()).toEqual([]);
    expect(setup.kit().platform.haptics.pulses).toEqual([]);
  });

  // Going on without a photo differs from backing out: "Sin foto" keeps one row, while dismissing
  // the question or cancelling the camera keeps none.
  it.each([
    ['dismissed', null, []],
    ['"Sin foto"', 'Sin foto', [null]],
    ['a photo taken', 'photo', ['taken']],
    ['the camera cancelled', 'cancel', []],
  ])('answers the photo question %s', async (_case, answer, kept) => {
    await activated();
    const picker = setup.kit().platform.imagePicker;
    // Only the cancelled case queues an answer. The photo case uses what the fake picker gives by
    // default.
    if (answer === 'cancel') picker.answer(null);
    await openPerson(ana);
    await press('Registrar entrada');
    if (answer === null) await act(async () => closeAllQuestions());
    else if (answer === 'Sin foto') await press('Sin foto');
    else await press('Tomar foto');
    await settle();
    const rows = await crewRows();
    // A row marked `skipped` becomes null, so `[null]` means one punch without a photo and `[]`
    // means no punch.
    expect(rows.map((r) => (r.offline_photo === 'skipped' ? null : r.offline_photo))).toEqual(kept);
    if (answer === 'photo' || answer === 'cancel') {
      expect(picker.requests.at(-1)).toMatchObject({
        source: 'camera',
        quality: 60,
        maxWidth: 720,
        lens: 'back',
      });
    }
  });

  it('files a clarification for the person when the company has them, then reloads', async () => {
    await activated();
    await openPerson(ana);
    expect(
      screen.getByText('Una checada que no se hizo a tiempo. La autoriza su jefe.'),
    ).toBeTruthy();
    // Spied on only once the list has loaded, so the single call expected at the end is the reload
    // after the form closes.
    const today = jest.spyOn(services.crews, 'today');
    await press('Aclarar una hora');
    expect(screen.getByText(`Aclaración: ${ana}`)).toBeTruthy();
    expect(today).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('incident-reason'), 'Olvidó checar su entrada');
    await act(async () => fireEvent.press(screen.getByTestId('incident-send')));
    await settle();
    const filed = setup
      .server()
      .control.received.filter((r) => r.method === 'POST' && r.path === 'api/v1/incidents');
    // The request must name the crew member; the signed-in account is the leader's.
    expect(filed.map((r) => (r.body as { employeeId?: string }).employeeId)).toEqual(['emp-ana']);
    expect(screen.queryByTestId('new-incident')).toBeNull();
    expect(today).toHaveBeenCalledTimes(1);
    // No punch was recorded for the person, and the leader was not asked to confirm.
    expect(await crewRows()).toEqual([]);
    expect(setup.kit().platform.deviceAuth.prompts).toEqual([]);
  });

  it('offers no clarification when the company lacks them', async () => {
    // The profile is there because `beforeEach` signed in. Its modules are replaced by a list
    // without `incidencias`, the one the screen looks for before offering a clarification.
    const me = services.tokens.me!;
    await services.tokens.saveMe(
      Me.fromJson({ ...me.toJson(), modules: ['vacaciones'] }),
      'ejemplo',
    );
    await activated();
    await openPerson(ana);
    expect(sheetEntries()).toEqual(['crew-action-kind:In', 'crew-action-noshow']);
  });
});

describe('the whole-crew round', () => {
  it('says nobody is due with the kind article', async () => {
    await activated();
    // Nobody has clocked in yet, so nobody can be due for a meal start, and the message replaces
    // the round.
    await press('Inicio de comida');
    expect(
      screen.getByText('Nadie de la cuadrilla tiene pendiente el inicio de comida.'),
    ).toBeTruthy();
  });

  // Luis clocks in first, which leaves three of the four due. Ana is saved without a photo, María
  // is marked absent and Sofía is skipped, so the round reports 1 while the table holds two crew
  // punches.
  it('visits each person due once and tells the punches saved', async () => {
    await activated();
    await openPerson(luis);
    await press('Registrar entrada');
    await press('Sin foto');
    await press('Entrada');
    // A function, so each use looks at the current tree. The list stays mounted under the round
    // and shows the same names, hence the search within the round.
    const round = () => within(screen.getByTestId('crew-round'));
    expect(round().getByText('Persona 1 de 3')).toBeTruthy();
    expect(round().getByTestId('crew-round-name')).toHaveTextContent(ana);

    setup.kit().platform.imagePicker.answer(null);
    await press('Tomar foto y checar');
    // Cancelling the camera neither saves nor advances.
    expect(round().getByText('Persona 1 de 3')).toBeTruthy();
    await press('Checar sin foto (quedará para revisar)');
    expect(round().getByTestId('crew-round-name')).toHaveTextContent('María Torres Vega');
    await press('No vino');
    expect(round().getByTestId('crew-round-name')).toHaveTextContent('Sofía Guzmán Ríos');
    await press('Saltar');

    expect(screen.queryByTestId('crew-round')).toBeNull();
    expect(screen.getByText('Listo: 1 checadas guardadas.')).toBeTruthy();
    expect((await crewRows()).map((r) => r.employee_id)).toEqual(['emp-luis', 'emp-ana']);
    expect(within(rowOf(ana)).getByText(/^Entrada · /)).toBeTruthy();
  });

  it('returns the count on back and shows nothing when nothing was saved', async () => {
    await activated();
    await press('Entrada');
    await press('Checar sin foto (quedará para revisar)');
    await press('Checar sin foto (quedará para revisar)');
    // Looked up inside the round because the list screen beneath has a back button too.
    fireEvent.press(within(screen.getByTestId('crew-round')).getByLabelText('Atrás'));
    await settle();
    expect(screen.getByText('Listo: 2 checadas guardadas.')).toBeTruthy();
    // Otherwise the first round's "Listo" message could still be there for the last assertion,
    // which expects none.
    await act(async () => hideSnackBar());

    await press('Salida');
    // Only the two people clocked in above are due to leave, so two skips end the round with
    // nothing saved.
    await press('Saltar');
    await press('Saltar');
    expect(screen.queryByTestId('crew-round')).toBeNull();
    expect(screen.queryByText(/^Listo/)).toBeNull();
  });

  it('offers no-show only in a clock-in round and asks identity once', async () => {
    await activated();
    await press('Entrada');
    expect(screen.getByText('No vino')).toBeTruthy();
    await press('Checar sin foto (quedará para revisar)');
    await press('Checar sin foto (quedará para revisar)');
    fireEvent.press(within(screen.getByTestId('crew-round')).getByLabelText('Atrás'));
    await settle();
    await press('Salida');
    expect(screen.queryByText('No vino')).toBeNull();
    // One prompt for each of the two rounds, although the first saved two punches.
    expect(setup.kit().platform.deviceAuth.prompts.length).toBe(2);
    // The held fix has expired and no new one can be read.
    setup.kit().platform.location.enabled = false;
    setup.kit().platform.clock.advance(121_000);
    await press('Checar sin foto (quedará para revisar)');
    // The refusal stays on the page with its person, and the rows are still the two from the first
    // round.
    expect(screen.getByTestId('crew-round-error')).toBeTruthy();
    expect(screen.getByText('Persona 1 de 2')).toBeTruthy();
    expect((await crewRows()).length).toBe(2);
  });
});
