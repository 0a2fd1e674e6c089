/*
 * Renders the vacations calendar tab with fixed data and checks what shows, which callbacks the
 * buttons reach, and how a cancellation travels from dialog to server call. The tab tests go
 * through renderTab, which supplies mock handlers, so they assert on the handler arguments and not
 * on any state change. The text tests call the wording functions directly. The cancelling tests
 * run the cancel flows against a real service container with spied API methods and hand-driven
 * timers. Dialogs and the snack bar live outside the rendered component, so they are closed after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kind } from '@/api/json';
import { MyVacations, VacationClarification } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ManualTimers } from '@/platform/timing';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { vacationsOf, year } from '@/testing/vacationTestData';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { UNDO_SECONDS } from '@/ui/common/UndoCountdown';

import { CalendarTab } from './CalendarTab';
import { clarificationLines, clarStatus, topicText } from './calendarTexts';
import { cancelClarification, cancelVacation } from './vacationCancel';

/**
 * Three voices of the same texts: informal Spanish, formal Spanish and English. They let one case
 * show where "tu" turns into "su" and where the date order changes.
 */
const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
/**
 * Months count from zero here, so this is noon on 5 January 2026 local time. The December request
 * has then started, while those of 20 January and later are still ahead.
 */
const now = new Date(2026, 0, 5, 12).getTime();

/**
 * Leaving out dateTo gives a one-day request, and extra is spread last so it can override any
 * default. For example, 'no' runs from 2026-01-26 to 2026-01-26 and is titled with a single date.
 */
const request = (id: string, status: string, dateFrom: string, dateTo = dateFrom, extra = {}) => ({
  id,
  kind: 'Vacation',
  kindName: 'Vacaciones',
  dateFrom,
  dateTo,
  status,
  reason: 'Viaje',
  ...extra,
});

/**
 * Goes through fromJson so the tests work on a parsed record and not on a bare object. The given
 * fields replace the defaults: a pending question about the balance with id c1.
 */
const clarification = (fields: object) =>
  VacationClarification.fromJson({
    id: 'c1',
    topic: 'Balance',
    reason: 'Me faltan días',
    status: 'Pending',
    createdAt: '2026-01-02T10:00:00Z',
    ...fields,
  });

/**
 * 'soon' and 'wait' overlap on 21 January on purpose, to show which status wins a shared day. The
 * order matters as well, because the cancelling tests take the third entry by index, and the count
 * of four stays below the six at which filters appear.
 */
const sampleRequests = [
  request('past', 'Approved', '2025-12-01', '2025-12-05'),
  request('soon', 'Approved', '2026-01-20', '2026-01-21', { reviewComment: 'Disfruta' }),
  request('wait', 'Pending', '2026-01-21', '2026-01-23'),
  request('no', 'Rejected', '2026-01-26'),
];

/**
 * The past request is charged to two service years, 3 days to year 5 and 2 to year 6, which
 * exercises the joined deduction text. The pending clarification names that same request, so its
 * row must say so and must not offer to ask again.
 */
const sample = (requests: object[] = sampleRequests): MyVacations =>
  vacationsOf(
    {},
    {
      years: [
        year(5, {
          uses: [{ arrangementId: 'past', from: '2025-12-01', to: '2025-12-05', days: 3 }],
        }),
        year(6, {
          uses: [{ arrangementId: 'past', from: '2025-12-01', to: '2025-12-05', days: 2 }],
        }),
      ],
      requests,
      clarifications: [
        {
          id: 'c1',
          topic: 'Days',
          reason: 'No los tomé',
          status: 'Pending',
          arrangementId: 'past',
          createdAt: '2026-01-02T10:00:00Z',
        },
      ],
    },
  );

/**
 * Returns the mock handlers for assertions, plus unmount for a test that needs to render a second
 * time. The month is a fixed prop: pressing the arrows calls onMove but leaves January on screen.
 */
function renderTab(vacations = sample(), month = '2026-01-01', texts = es) {
  const handlers = {
    onMove: jest.fn(),
    onCancel: jest.fn(),
    onAsk: jest.fn(),
    onCancelAsk: jest.fn(),
    onDay: jest.fn(),
  };
  const { unmount } = renderInApp(
    <CalendarTab vacations={vacations} month={kind.day(month)} now={now} {...handlers} />,
    { texts },
  );
  return { ...handlers, unmount };
}

afterEach(async () => {
  // Neither call takes a handle, so what they close is shared between tests, and a dialog left
  // open would show up in the next one. Closing may update mounted components, hence the act.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  // The cancelling tests share one services object, so their spies have to come off its api before
  // the next test sets its own.
  jest.restoreAllMocks();
});

describe('the month calendar', () => {
  it('fills approved days, outlines pending ones, approved winning, rejected plain', () => {
    renderTab();
    expect(screen.getByText('Enero de 2026')).toBeTruthy();
    // 1 January 2026 is a Thursday and weeks start on Monday, which leaves three blank cells:
    // Monday, Tuesday and Wednesday.
    expect(screen.getAllByTestId('vacations-month-blank')).toHaveLength(3);
    expect(screen.getByTestId('month-day-20-Approved')).toBeTruthy();
    // Day 21 belongs to both the approved and the pending request; approved wins. Day 22 is
    // covered by the pending one alone, and the rejected day 26 counts as having no status.
    expect(screen.getByTestId('month-day-21-Approved')).toBeTruthy();
    expect(screen.getByTestId('month-day-22-Pending')).toBeTruthy();
    expect(screen.getByTestId('month-day-26-none')).toBeTruthy();
  });

  it('asks to move by one month each way', () => {
    const { onMove } = renderTab();
    fireEvent.press(screen.getByTestId('vacations-month-previous'));
    fireEvent.press(screen.getByTestId('vacations-month-next'));
    expect(onMove.mock.calls).toEqual([[-1], [1]]);
  });

  it('is absent without a hire date', () => {
    renderTab(vacationsOf({ hireDate: null }));
    expect(screen.queryByTestId('vacations-month')).toBeNull();
    // This heading depends on the list of requests being filled, not on the hire date. The
    // clarifications section is drawn in either case.
    expect(screen.queryByText('Mis solicitudes de vacaciones')).toBeNull();
    expect(screen.getByText(/pide una aclaración y le llega/)).toBeTruthy();
  });
});

/**
 * The dialog opens from an async handler, so a second, empty act lets outstanding updates settle
 * before the test looks for the menu entries.
 */
async function openMenu(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`vacation-request-menu-${id}`)));
  await act(async () => undefined);
}

describe('the request rows', () => {
  it('titles, lines and menus by status and date', async () => {
    const { onCancel, onAsk } = renderTab();
    // Title and lines are two texts with nothing between them, so the date runs straight into
    // "Autorizadas". With exact set to false the string may be just a part of the row's content.
    expect(screen.getByTestId('vacation-request-past')).toHaveTextContent(
      '01/12/2025 al 05/12/2025Autorizadas · Viaje · Se descontaron: 3 del año 5, 2 del año 6 · Aclaración en revisión',
      { exact: false },
    );
    expect(screen.getByText('20/01/2026 al 21/01/2026')).toBeTruthy();
    expect(screen.getByText('26/01/2026')).toBeTruthy();
    expect(screen.getByText('Autorizadas · Viaje · Disfruta')).toBeTruthy();
    // Started and under clarification: nothing to offer; rejected: nothing either.
    expect(screen.queryByTestId('vacation-request-menu-past')).toBeNull();
    expect(screen.queryByTestId('vacation-request-menu-no')).toBeNull();

    // Approved, still ahead and without an open clarification, so both entries are offered. The
    // pending 'wait' further down can be cancelled but not asked about.
    await openMenu('soon');
    expect(screen.getByTestId('vacation-request-cancel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-ask')));
    expect(onAsk).toHaveBeenCalledWith(expect.objectContaining({ id: 'soon' }));

    await openMenu('wait');
    expect(screen.queryByTestId('vacation-request-ask')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-cancel')));
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ id: 'wait' }));
  });

  it('filters by status chip and searches once six requests are listed', async () => {
    const { unmount } = renderTab();
    // A string query matches a whole text, so the 'wait' row, whose line continues with the
    // reason, does not count as a hit. What is missing here is the filter chip.
    expect(screen.queryByText('Por autorizar')).toBeNull();
    unmount();
    // Two more requests, on 3 and 4 February, bring the list from four to six, the count at which
    // the chips show.
    const more = [3, 4].map((n) => request(`extra${n}`, 'Cancelled', `2026-02-0${n}`));
    renderTab(sample([...sampleRequests, ...more]));
    await act(async () => fireEvent.press(screen.getByText('Por autorizar')));
    expect(screen.getByTestId('vacation-request-wait')).toBeTruthy();
    expect(screen.queryByTestId('vacation-request-soon')).toBeNull();
  });
});

describe('the clarifications', () => {
  // Each topic has a general title and a more precise one when its detail is present. A period
  // with equal ends, or with no end at all, reads as a single date.
  it.each([
    [{ topic: 'HireDate' }, 'Mi fecha de ingreso está mal'],
    [
      { topic: 'HireDate', proposedHireDate: '2019-04-16' },
      'Fecha de ingreso: dices que es 16/04/2019',
    ],
    [{ topic: 'Days' }, 'Unos días de vacaciones'],
    [
      { topic: 'Days', arrangementFrom: '2026-01-20', arrangementTo: '2026-01-20' },
      'Vacaciones 20/01/2026',
    ],
    [
      { topic: 'Days', arrangementFrom: '2026-01-20', arrangementTo: '2026-01-22' },
      'Vacaciones 20/01/2026 al 22/01/2026',
    ],
    [{ topic: 'Days', arrangementFrom: '2026-01-20' }, 'Vacaciones 20/01/2026'],
    [{ topic: 'Balance' }, 'Mi saldo está mal'],
    [{ topic: 'Balance', serviceYear: 3 }, 'Saldo del año 3'],
  ])('titles %o as %s', (fields, title) => {
    expect(topicText(es, clarification(fields))).toBe(title);
  });

  // An unknown status is worded like a pending one. The formal and informal Spanish agree here, so
  // one expected word serves both.
  it.each([
    ['Resolved', 'contestada', 'answered'],
    ['Rejected', 'no procedió', 'not accepted'],
    ['Cancelled', 'cancelada', 'cancelled'],
    ['Pending', 'en revisión', 'under review'],
    ['Other', 'en revisión', 'under review'],
  ])('words status %s', (status, spanish, english) => {
    expect([clarStatus(es, status), clarStatus(formal, status), clarStatus(en, status)]).toEqual([
      spanish,
      spanish,
      english,
    ]);
  });

  it.each([
    [{ adjustedDays: 2, adjustedServiceYear: 4 }, es, 'Se ajustaron +2 días en tu año 4.'],
    [{ adjustedDays: -1 }, formal, 'Se ajustaron -1 días en su año 0.'],
    [{ appliedHireDate: '2019-04-16' }, en, 'Your hire date was fixed to 04/16/2019.'],
    [{ reviewComment: 'Listo' }, es, ': Listo'],
    [{ reviewComment: 'Listo', reviewedByName: 'Ana' }, es, 'Ana: Listo'],
  ])('adds what the answer changed: %o', (fields, texts, line) => {
    // The reason comes first and the answer adds exactly one line below it. Comparing the split
    // array would also catch an extra or missing line.
    expect(clarificationLines(texts, clarification(fields)).split('\n')).toEqual([
      'Me faltan días',
      line,
    ]);
  });

  it('offers to cancel only a pending one', () => {
    const vacations = vacationsOf(
      {},
      {
        requests: [],
        clarifications: [
          {
            id: 'p',
            topic: 'Balance',
            reason: 'a',
            status: 'Pending',
            createdAt: '2026-01-02T10:00:00Z',
          },
          {
            id: 'r',
            topic: 'Balance',
            reason: 'b',
            status: 'Resolved',
            createdAt: '2026-01-02T10:00:00Z',
          },
        ],
      },
    );
    const { onCancelAsk } = renderTab(vacations);
    expect(screen.queryByTestId('vacation-clarification-cancel-r')).toBeNull();
    fireEvent.press(screen.getByTestId('vacation-clarification-cancel-p'));
    expect(onCancelAsk).toHaveBeenCalledWith(expect.objectContaining({ id: 'p' }));
    // The expected text works out to "Mi saldo está mal · contestada": without a service year the
    // balance topic keeps its general title, and the status follows the dot.
    expect(
      screen.getByText(
        'Saldo del año 3 · contestada'.replace('Saldo del año 3', 'Mi saldo está mal'),
      ),
    ).toBeTruthy();
  });
});

describe('cancelling', () => {
  let kit: TestContainers;
  let services: AppServices;

  // One container serves the whole group and is removed at the end, so what a test changes on
  // services is visible to the following ones unless restored.
  beforeAll(async () => {
    kit = await testContainers();
    services = await kit.create();
  });
  afterAll(() => kit.remove());

  // Index 2 is 'wait', the pending request of 21 to 23 January; the id is what the API call is
  // checked against.
  const pending = sample().requests[2];

  // Typing and pressing are separate acts, so the typed reason is rendered before the confirm
  // button reads it.
  async function confirm(reason: string) {
    await act(async () => fireEvent.changeText(screen.getByTestId('cancel-reason'), reason));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
  }

  it('sends an empty reason after the undo time, also when the screen was left', async () => {
    const cancel = jest.spyOn(services.api, 'cancelArrangement').mockResolvedValue();
    const timers = new ManualTimers();
    const reload = jest.fn().mockResolvedValue(undefined);
    const { unmount } = renderInApp(<></>, { texts: es });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited: it settles only after the dialog is answered and the
      // undo time has run out, and both happen further down. Awaiting it here would hang the test.
      done = cancelVacation(pending, { services, texts: es, reload, timers });
    });
    expect(screen.getByText('Cancelar mis vacaciones')).toBeTruthy();
    await confirm('   ');
    expect(screen.getByText('Se va a cancelar tu solicitud.')).toBeTruthy();
    expect(cancel).not.toHaveBeenCalled();
    // Leaving the screen during the undo time must not drop the cancellation. The countdown runs
    // on the timers passed in, so it carries on without the rendered tree.
    unmount();
    renderInApp(<></>, { texts: es });
    // The undo time is in seconds and the timers advance in milliseconds. The three blanks typed
    // as a reason then arrive at the API as an empty string.
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    await act(() => done);
    expect(cancel).toHaveBeenCalledWith('wait', '');
    expect(reload).toHaveBeenCalled();
  });

  it('sends nothing when undone, and nothing when the dialog is kept', async () => {
    const cancel = jest.spyOn(services.api, 'cancelArrangement').mockResolvedValue();
    const timers = new ManualTimers();
    const context = { services, texts: es, reload: jest.fn(), timers };
    renderInApp(<></>, { texts: es });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = cancelVacation(pending, context);
    });
    await act(async () => fireEvent.press(screen.getByText('No')));
    await act(() => done);
    // Cancelling a clarification asks for no reason, so the undo bar is there at once. The timers
    // are not advanced in this test, which leaves the undo press as what ends the countdown.
    await act(async () => {
      done = cancelClarification(clarification({}), context);
    });
    await act(async () => fireEvent.press(screen.getByText('Deshacer')));
    await act(() => done);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('Listo, no se mandó nada.')).toBeTruthy();
  });

  it('cancels a clarification after the undo time and shows a failure', async () => {
    const cancel = jest
      .spyOn(services.api, 'cancelVacationClarification')
      .mockRejectedValue(new Error('offline'));
    const timers = new ManualTimers();
    const reload = jest.fn();
    renderInApp(<></>, { texts: formal });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = cancelClarification(clarification({}), { services, texts: formal, reload, timers });
    });
    expect(screen.getByText('Se va a cancelar su solicitud.')).toBeTruthy();
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    // The promise resolves although the API call was rejected: the flow turns the failure into a
    // message. Were the error passed on, this line would throw. The reload is skipped, since
    // nothing changed on the server.
    await act(() => done);
    expect(cancel).toHaveBeenCalledWith('c1');
    expect(screen.getByText('No se pudo cancelar. Revise su internet.')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });
});
