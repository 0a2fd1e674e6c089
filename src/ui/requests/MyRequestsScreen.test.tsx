/*
 * Drives the list of own requests by pressing what it renders, against a test server whose data
 * can be changed and whose received calls can be read back. Tests that need other data or another
 * employee set them before calling `show`, because the screen loads its list and picks its
 * starting filter when it mounts. From there `press` and `choose` act by test ID. Time moves only
 * by hand: a confirmed cancel is sent once `timers` is advanced through the undo countdown, which
 * lets a test look at the server before and after.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import { LastSeen } from '@/lib/LastSeen';
import { ManualTimers } from '@/platform/timing';
import type { RequestType } from '@/requests/RequestEntry';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { UNDO_SECONDS } from '@/ui/common/UndoCountdown';
import { pendingColors } from '@/ui/theme/premium';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { MyRequestsScreen } from './MyRequestsScreen';

// The cancel dialog opens over the detail sheet: two modal views, which the library would read
// as hiding each other.
configure({ defaultIncludeHiddenElements: true });

const es = appTexts('es');
let timers: ManualTimers;
// The stand-in and the phone read the same day, so that Ana's clarified day lies behind today.
const { server, services } = standInScreenHooks({
  at: SAMPLE_MORNING,
  // `show` hands `timers` to the screen, so the fresh instance has to exist before a test renders.
  // A new one also keeps a countdown begun in one test from being advanced by another.
  beforeSignIn: () => {
    LastSeen.clear();
    timers = new ManualTimers();
  },
  hideSnackBar: true,
});

/**
 * A function, not a constant, so that the server is asked while a test runs and not while this
 * module loads.
 */
const state = () => server().state;
const anaIncidents = () => state().dayRequests.incidents.filter((i) => i.employeeId === 'emp-ana');
/**
 * Saves the signed-in employee again with some top-level fields replaced. The merge is shallow:
 * `modules: ['vacaciones']` replaces the whole list of modules and adds nothing to it. Call it
 * before `show`, since the starting type filter is worked out only once, on the first render.
 */
const withMe = (extra: Record<string, unknown>) =>
  services().tokens.saveMe(Me.fromJson({ ...services().tokens.me!.toJson(), ...extra }), 'ejemplo');
/** Ana's long-weekend vacation of March 2027, waiting again instead of refused. */
const askAnasBridge = () =>
  Object.assign(
    state().dayRequests.arrangements.find((a) => a.id === 'arr-vac-2')!,
    {
      status: 'Pending',
      reviewedByName: null,
      reviewComment: null,
    },
  );
/**
 * Reads the server's log at each call, so the same helper can prove that nothing was sent and,
 * later, that one cancel was.
 */
const cancels = () =>
  server().control.received.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));

/**
 * Waits for the type field as the sign that loading is over: the screen draws its filters only
 * when at least one entry has arrived. A test whose employee has no requests at all would
 * therefore fail here.
 */
async function show(initialType: RequestType | null = null) {
  renderInApp(
    <MyRequestsScreen
      services={services()}
      initialType={initialType}
      onClose={jest.fn()}
      timers={timers}
    />,
    { texts: es },
  );
  await waitFor(() => expect(screen.getByTestId('filtro-tipo')).toBeTruthy());
}
/**
 * The async `act` lets promises started by the press settle before the next step looks at the
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Opens the field first, because its items are then found as `field-value`, such as
 * `filtro-estado-rejected`.
 */
const choose = async (field: string, value: string) => {
  await press(field);
  await press(`${field}-${value}`);
};
/** The type field's label and the type it shows. */
const typeLabel = () =>
  within(screen.getByTestId('filtro-tipo'))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(': ');

describe('the list of own requests', () => {
  it('starts at clarifications from their notices, counting the open ones by the server', async () => {
    await show('incident');
    // The label counts loaded entries, and at most 50 clarifications are expected from the first
    // load, hence the `Math.min`: 12 would show as 12, but 60 as 50.
    expect(typeLabel()).toBe(`Tipo: Aclaración (${Math.min(anaIncidents().length, 50)})`);
    expect(screen.getByText('Por resolver (1)')).toBeTruthy();
    // Under a type filter the cards carry no type tag.
    expect(screen.queryAllByText('Aclaración')).toEqual([]);
  });

  it('ignores a starting type the employee does not have', async () => {
    // Without the clarifications module `incident` is not among the enabled types, so the filter
    // falls back to all types and the cards carry their type tag again.
    await withMe({ modules: ['vacaciones'], shift: null });
    await show('incident');
    expect(typeLabel()).toMatch(/^Tipo: Todos los tipos \(\d+\)$/);
    expect(screen.getAllByText('Vacaciones').length).toBeGreaterThan(0);
  });

  it('counts the type items within the chosen status', async () => {
    await withMe({ modules: ['incidencias'], shift: null });
    await show();
    await choose('filtro-estado', 'rejected');
    // Cut to 50 before filtering, in the same order as the screen: it counts statuses among the
    // entries it has loaded, so a rejected one further back must not be expected.
    const rejected = anaIncidents()
      .slice(0, 50)
      .filter((i) => i.status === 'Rejected').length;
    await press('filtro-tipo');
    const item = (value: string) => within(screen.getByTestId(`filtro-tipo-${value}`));
    expect(item('all').getByText(`Todos los tipos (${rejected})`)).toBeTruthy();
    expect(item('incident').getByText(`Aclaración (${rejected})`)).toBeTruthy();
    // A type with no entry in the chosen status stays on offer, with a zero.
    expect(item('conditions').getByText('Mis condiciones (0)')).toBeTruthy();
  });

  it('finds a request by its reason', async () => {
    await withMe({ modules: ['modalidades'], shift: null });
    await show();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Buscar en tus trámites'), 'mudanza'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('request-arrangement-requests-arr-1')).toBeTruthy(),
    );
    // The two IDs differ only by the `requests-` part, and a test ID given as a string must match
    // in full, so this looks for a different request from the one just found.
    expect(screen.queryByTestId('request-arrangement-arr-1')).toBeNull();
  });

  it('shows the partial-failure text with what arrived', async () => {
    // Set before `show`, since the load starts on mounting. Only the inquiries call fails, so the
    // clarifications must still appear beside the warning.
    server().control.failNext({ status: 500, path: 'api/v1/me/conditions/inquiries' });
    await show('incident');
    expect(screen.getByTestId('requests-partial')).toHaveTextContent(/No se pudo cargar una parte/);
    expect(screen.getByTestId('request-incident-inc-1')).toBeTruthy();
  });
});

describe('the detail of a request', () => {
  it('cancels a clarification only after the undo time, sending nothing when kept or undone', async () => {
    await show('incident');
    await press('request-incident-inc-1');
    const sheet = within(screen.getByTestId('request-detail'));
    expect(sheet.getByText('Motivo: Se me olvidó checar la entrada.')).toBeTruthy();
    expect(
      sheet.getByText('Esperando la respuesta de quien autoriza. Te llegará un aviso.'),
    ).toBeTruthy();
    expect(sheet.getByTestId('detail-day')).toBeTruthy();
    expect(sheet.queryByTestId('detail-own')).toBeNull();

    await press('detail-cancel');
    // A clarification is cancelled without being asked for a reason, which is why the body sent
    // further down holds `reason: null`.
    expect(screen.queryByTestId('cancel-request-reason')).toBeNull();
    await press('cancel-request-no');
    expect(screen.getByTestId('request-detail')).toBeTruthy();

    await press('detail-cancel');
    await press('cancel-request-yes');
    // Confirming closes the detail at once, and the countdown runs over the list. That is why the
    // second round has to open the request again.
    expect(screen.queryByTestId('request-detail')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Deshacer')));
    expect(screen.getByText('Listo, no se mandó nada.')).toBeTruthy();
    expect(cancels()).toEqual([]);

    await press('request-incident-inc-1');
    await press('detail-cancel');
    await press('cancel-request-yes');
    expect(screen.getByText('Se va a cancelar tu solicitud.')).toBeTruthy();
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    await waitFor(() => expect(screen.getByText('Se canceló la solicitud.')).toBeTruthy());
    // Exactly one call is expected although the cancel was confirmed twice, because the undone
    // round ended before sending.
    expect(cancels().map((r) => [r.path, r.body])).toEqual([
      ['api/v1/incidents/inc-1/cancel', { reason: null }],
    ]);
    // The list is loaded again: nothing is open any more.
    await waitFor(() => expect(screen.queryByText(/^Por resolver/)).not.toBeOnTheScreen());
  });

  it("asks an arrangement's reason, and tells a refused cancel without reloading", async () => {
    // Changed before `show`, so that the list already loads the vacation as pending and its detail
    // offers the cancel.
    askAnasBridge();
    await show('vacation');
    await press('request-arrangement-arr-vac-2');
    await press('detail-cancel');
    // The spaces around the reason are deliberate: the body checked below must hold `Ya no viajo`
    // without them.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('cancel-request-reason'), '  Ya no viajo '),
    );
    await press('cancel-request-yes');
    // Can still be set after confirming, because nothing is sent until the countdown ends.
    server().control.failNext({
      status: 409,
      body: { message: 'Ya empezó.' },
      path: 'api/v1/arrangements/arr-vac-2/cancel',
    });
    const loads = () =>
      server().control.received.filter((r) => r.path === 'api/v1/arrangements/mine');
    // Taken after the first load and before the countdown ends, so an equal count afterwards shows
    // that the refused cancel loaded nothing.
    const before = loads().length;
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    await waitFor(() => expect(screen.getByText('Ya empezó.')).toBeTruthy());
    expect(cancels().map((r) => r.body)).toEqual([{ reason: 'Ya no viajo' }]);
    expect(loads().length).toBe(before);
  });

  it("opens a support case's conversation, and a future request offers no day", async () => {
    await withMe({ modules: ['mesaayuda', 'vacaciones'], shift: null });
    await show('report');
    await press('request-report-case-1');
    expect(screen.queryByTestId('detail-day')).toBeNull();
    expect(
      screen.getByText('Tu empresa lo está atendiendo. Te llegará un aviso cuando conteste.'),
    ).toBeTruthy();
    await press('detail-own');
    await waitFor(() => expect(screen.getByTestId('my-report-screen')).toBeTruthy());
    // Closes the support case's conversation, so that the test goes on with the list below it.
    await act(async () => closeAllQuestions());
    await choose('filtro-tipo', 'vacation');
    await press('request-arrangement-arr-vac-2');
    expect(screen.queryByTestId('detail-day')).toBeNull();
  });
});

describe('the calendar of requests', () => {
  it('opens at the latest request, caps the dots and colours the open days', async () => {
    askAnasBridge();
    const day = '2027-03-02';
    // `n` also serves as the minute, so it must be a single digit: 3 gives `09:03:00`.
    const incident = (n: number, status: string) => ({
      employeeId: 'emp-ana',
      id: `requests-cal-${n}`,
      kind: 'In',
      occurredAt: `${day}T09:0${n}:00`,
      reason: 'Prueba',
      status,
      action: 'Add',
    });
    // Put at the front so that they fall within the first 50 loaded. With the vacation, seven
    // entries touch March; the title's 6 fits the five approved ones plus the vacation, without
    // the cancelled one.
    state().dayRequests.incidents.unshift(
      ...[0, 1, 2, 3, 4].map((n) => incident(n, 'Approved')),
      incident(5, 'Cancelled'),
    );
    await withMe({ modules: ['incidencias', 'vacaciones'], shift: null });
    await show();
    await press('view-calendar');
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Marzo de 2027 · 6');
    const cell = within(screen.getByTestId(`calendar-day-${day}`));
    // The day has more than three entries, yet shows three dots.
    expect(cell.getAllByTestId('calendar-dot')).toHaveLength(3);
    // The pending vacation of 1 to 3 March colours its days as open.
    expect(screen.getByTestId('calendar-day-2027-03-01')).toHaveStyle({
      backgroundColor: pendingColors({ dark: false }).background,
    });
    // The vacation ends on the 3rd, so the day after must stay empty.
    expect(
      within(screen.getByTestId('calendar-day-2027-03-04')).queryAllByTestId('calendar-dot'),
    ).toEqual([]);

    // A day of the month after is selected without leaving the month.
    await press('calendar-day-2027-04-03');
    expect(screen.getByText('sábado 03/04/2027')).toBeTruthy();
    expect(screen.getByText('Nada pedido para este día.')).toBeTruthy();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Marzo de 2027 · 6');

    // The month moves to April, while the way back is offered by naming the month of the last
    // request.
    await press('calendar-next');
    expect(
      screen.getByText('Este mes no tienes trámites. Lo último es de marzo de 2027.'),
    ).toBeTruthy();
    await press('calendar-latest');
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Marzo de 2027 · 6');
    // The latest request goes by its first day: the clarifications of the 2nd win over the
    // vacation, which starts on the 1st although it runs to the 3rd.
    expect(screen.getByText('martes 02/03/2027')).toBeTruthy();
  });
});
