/*
 * Covers the employee's list of requests, from its search text and rows to the delayed cancel. The
 * screen tests share one set of app services and replace single API calls with spies, so each test
 * decides what the server answers. The cancel is tested twice: through the screen with Jest's fake
 * timers, and directly with manual timers while no list is on screen. In both, the server must
 * hear nothing until the undo time has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { isoDate, kind } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { MyHistory } from '@/api/records/history';
import { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ManualTimers } from '@/platform/timing';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf } from '@/testing/testDays';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { UNDO_SECONDS } from '@/ui/common/UndoCountdown';
import type { OpenScreen } from '@/ui/navigation/contract';

import { cancelAfterUndo, searchTextOf } from './arrangementList';
import { ArrangementsScreen } from './ArrangementsScreen';

const es = appTexts('es');

/**
 * Keeps ids and reasons distinct across the whole file, since rows and cancel buttons are found by
 * test ids built from the id.
 */
let counter = 0;
function arrangement(fields: Record<string, unknown> = {}): Arrangement {
  counter += 1;
  // The default is a pending request far in the future, so it can be cancelled unless a test
  // overrides its status or dates.
  return Arrangement.fromJson({
    id: `arr-${counter}`,
    kind: 'Remote',
    kindName: 'Home office',
    dateFrom: '2999-01-10',
    dateTo: '2999-01-10',
    status: 'Pending',
    reason: `Motivo ${counter}`,
    ...fields,
  });
}

describe('the list', () => {
  it('searches by kind, days, reason, review comment and status', () => {
    // "Guard" has no built-in name, so the server's "Guardia" appears in the search text. The
    // expected reason is read from the record because it contains the running counter.
    const rejected = arrangement({
      kind: 'Guard',
      kindName: 'Guardia',
      status: 'Rejected',
      dateTo: '2999-01-12',
      reviewComment: 'Sin cupo',
    });
    expect(searchTextOf(es, rejected)).toBe(
      `Guardia 10/01/2999 al 12/01/2999 ${rejected.reason} Sin cupo Rechazado`,
    );
  });
});

describe('the list screen', () => {
  let kit: TestContainers;
  let services: AppServices;
  const openScreen: OpenScreen = jest.fn(async () => undefined);

  beforeAll(async () => {
    kit = await testContainers();
    services = await kit.create();
  });
  afterEach(async () => {
    // Questions and the snack bar are closed without reference to a rendered screen, so one left
    // open could carry over into the next test. Restoring the mocks then removes that test's API
    // spies from the shared services.
    await act(async () => (closeAllQuestions(), hideSnackBar()));
    jest.restoreAllMocks();
  });
  afterAll(() => kit.remove());

  async function show(items: Arrangement[]) {
    // The spy must be in place before rendering, so that the screen's load receives these items.
    jest.spyOn(services.api, 'getMyArrangements').mockResolvedValue(items);
    renderInApp(<ArrangementsScreen services={services} openScreen={openScreen} />, { texts: es });
    // Lets the resolved load and the updates it causes finish before a test looks at the screen.
    await act(async () => undefined);
  }

  // Chips and search start at six requests. Every row is pending, so the text "Rechazado" can only
  // come from a filter chip, while the count of "Cancelar" shows that all rows are drawn in both
  // cases.
  it.each([
    [5, false],
    [6, true],
  ])('with %s requests shows chips and search: %s', async (count, shown) => {
    await show(Array.from({ length: count }, () => arrangement()));
    expect(screen.queryByText('Rechazado') !== null).toBe(shown);
    expect(screen.getAllByText('Cancelar')).toHaveLength(count);
  });

  it('pages by 25', async () => {
    await show(Array.from({ length: 30 }, () => arrangement()));
    expect(screen.getByText('Mostrando 25 de 30')).toBeTruthy();
  });

  it('offers cancel only while the request may be cancelled', async () => {
    // A pending request can be cancelled even when its day has passed, an approved one only while
    // its day is ahead. Rejected and cancelled requests offer no cancel.
    const items = [
      arrangement({ status: 'Approved', dateFrom: '2999-01-10' }),
      arrangement({ status: 'Approved', dateFrom: '2000-01-10', autoApproved: true }),
      arrangement({ status: 'Approved', dateFrom: '2000-01-10' }),
      arrangement({ status: 'Rejected', reviewComment: 'Sin cupo' }),
      arrangement({ status: 'Cancelled', cancelReason: 'Ya no' }),
      arrangement({ status: 'Pending', dateFrom: '2000-01-10' }),
    ];
    await show(items);
    const trailing = items.map((a) =>
      screen.queryByTestId(`cancel-${a.id}`) === null ? 'shown' : 'cancel',
    );
    expect(trailing).toEqual(['cancel', 'shown', 'shown', 'shown', 'shown', 'cancel']);
    // `getByText` fails on more than one match, so exactly one row may read "Listo": the automatic
    // approval. The other two approvals must use a different text.
    expect(screen.getByText('Listo')).toBeTruthy();
    expect(screen.getByText('“Sin cupo”')).toBeTruthy();
    expect(screen.getByText('Cancelado: Ya no')).toBeTruthy();
  });

  // The numbers are days relative to today. The sheet opens for a single day that is today or
  // earlier; a range of two days does not open it, even when it is past.
  it.each([
    ['a past one-day request', -3, -3, true],
    ['a one-day request today', 0, 0, true],
    ['a one-day request tomorrow', 1, 1, false],
    ['a past request of two days', -3, -2, false],
  ])('opens the day sheet from %s: %s', async (_case, from, to, opens) => {
    // Today is taken from the services' own clock, so that the offsets do not rest on a separately
    // read date.
    const today = CalendarDate.ofInstant(services.platform.clock.now());
    const [dateFrom, dateTo] = [from, to].map((days) => isoDate(today.addDays(days)));
    const history = jest
      .spyOn(services.api, 'getMyHistory')
      .mockResolvedValue(new MyHistory({ days: [dayOf({ date: dateFrom })], weeks: [] }));
    const item = arrangement({ status: 'Approved', dateFrom, dateTo });
    await show([item]);
    await act(async () => fireEvent.press(screen.getByTestId(`arrangement-${item.id}`)));
    // The history is asked for exactly one day, given as both start and end. When the sheet stays
    // closed, no call may be made at all.
    expect(history.mock.calls).toEqual(opens ? [[kind.day(dateFrom), kind.day(dateFrom)]] : []);
    expect(screen.queryByTestId('day-sheet') !== null).toBe(opens);
  });

  it('sends an empty reason as it is once the undo time ran out', async () => {
    jest.useFakeTimers();
    try {
      const pending = arrangement();
      await show([pending]);
      const cancel = jest.spyOn(services.api, 'cancelArrangement').mockResolvedValue();
      fireEvent.press(screen.getByTestId(`cancel-${pending.id}`));
      await act(async () => undefined);
      expect(screen.getByText('Cancelar home office')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      await act(async () => undefined);
      expect(screen.getByText('Se va a cancelar tu solicitud.')).toBeTruthy();
      // Confirming only starts the undo time: the message is already visible while the server has
      // not been called.
      expect(cancel).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(UNDO_SECONDS * 1000));
      expect(cancel).toHaveBeenCalledWith(pending.id, '');
    } finally {
      // Runs even when an expectation fails, so the fake timers do not leak into the cleanup or
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('a cancel after the undo time', () => {
  // Renders the app's surroundings with an empty screen, so a message seen in these tests cannot
  // come from the list.
  const renderRoot = () => renderInApp(<></>, { texts: es });
  afterEach(async () => act(async () => (closeAllQuestions(), hideSnackBar())));

  // An `ApiException` shows the server's own message, while any other error shows the general text
  // about the connection. Only a cancel that was taken answers true.
  it.each([
    ['taken', null, 'Listo, se canceló tu solicitud.', true],
    ['refused by the server', new ApiException(409, 'Ya empezó.'), 'Ya empezó.', false],
    ['lost on the way', new Error('offline'), 'No se pudo cancelar. Revisa tu internet.', false],
  ])('is sent without the list and its outcome shown: %s', async (_case, failure, said, taken) => {
    renderRoot();
    const timers = new ManualTimers();
    const api = {
      cancelArrangement: jest.fn(async () => (failure ? Promise.reject(failure) : undefined)),
    };
    const onChanged = jest.fn();
    const reload = jest.fn(async () => undefined);
    const pending = arrangement();
    let done!: Promise<boolean>;
    await act(async () => {
      // The promise is stored, not awaited, inside `act`. It settles only after the undo time,
      // which is advanced further down, so awaiting it here would block the test.
      done = cancelAfterUndo(pending, 'Ya no', { api, texts: es, timers, onChanged, reload });
    });
    expect(api.cancelArrangement).not.toHaveBeenCalled();
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    expect(await act(() => done)).toBe(taken);
    expect(api.cancelArrangement).toHaveBeenCalledWith(pending.id, 'Ya no');
    expect(screen.getByText(said)).toBeTruthy();
    // The list is reloaded and the change announced once each after success, and not at all after
    // a failure.
    expect([onChanged.mock.calls.length, reload.mock.calls.length]).toEqual(
      taken ? [1, 1] : [0, 0],
    );
  });

  it('sends nothing when undone', async () => {
    renderRoot();
    const api = { cancelArrangement: jest.fn(async () => undefined) };
    let done!: Promise<boolean>;
    await act(async () => {
      // The manual timers are never advanced here, so the false answer must come from pressing
      // undo and not from the time running out.
      done = cancelAfterUndo(arrangement(), '', {
        api,
        texts: es,
        timers: new ManualTimers(),
        reload: async () => undefined,
      });
    });
    fireEvent.press(screen.getByText('Deshacer'));
    expect(await act(() => done)).toBe(false);
    expect(api.cancelArrangement).not.toHaveBeenCalled();
  });
});
