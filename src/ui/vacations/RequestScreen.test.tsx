/*
 * Renders the vacation request screen against a mocked api and drives it the way a person would,
 * by pressing calendar days, typing a reason and pressing send. One set of services is built for
 * the whole run, while the spies on its api are renewed before each test and removed after it.
 * Tests therefore put their own answers in place first, then call `open`, then `tap`, and finally
 * look at the text, the buttons and the api calls. The dates rest on the kit's clock, so days from
 * 5 January 2026 on can be chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { kind } from '@/api/json';
import { DelegationCandidate } from '@/api/records/approvals';
import { Me } from '@/api/records/Me';
import { Arrangement } from '@/api/records/requests';
import { VacationCalendarDay, VacationPreview } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { RequestScreen } from './RequestScreen';

// The kit's clock stands on Monday 5 January 2026.
let kit: TestContainers;
/**
 * Shared by all tests, so anything a test writes into it directly, such as `tokens.me`, has to be
 * undone in `afterEach`.
 */
let services: AppServices;

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

/**
 * Built through `fromJson`, so the screen gets a real record and not a look-alike object. Approved
 * is the default status; pass 'Pending' for a request still waiting.
 */
const vacation = (id: string, dateFrom: string, dateTo: string, status = 'Approved') =>
  Arrangement.fromJson({
    id,
    kind: 'Vacation',
    kindName: 'Vacaciones',
    dateFrom,
    dateTo,
    status,
    reason: 'Viaje',
  });

/**
 * By default two days are deducted and none is short, which leaves sending open. The given fields
 * replace whole top-level entries: passing `byYear` swaps the full list and does not merge into
 * it.
 */
const preview = (fields: object = {}) =>
  VacationPreview.fromJson({
    days: 2,
    short: 0,
    byYear: [{ serviceYear: 5, days: 2, expiresOn: '2027-06-15' }],
    dates: [],
    ...fields,
  });

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

// These defaults answer at once and let a plain `open` work without further setup. A test that
// needs another answer overrides the spy before it opens the screen or taps. The 3 from
// `vacationDays` is a fixed reply, not a count of the dates asked for.
beforeEach(() => {
  jest.spyOn(services.api, 'vacationCalendar').mockResolvedValue([]);
  jest.spyOn(services.api, 'vacationPreview').mockResolvedValue(preview());
  jest.spyOn(services.api, 'vacationDays').mockResolvedValue(3);
});

// Questions and the snack bar live outside the rendered screen, so they are closed here to keep a
// message from showing up in the next test. `restoreAllMocks` only undoes spies, which is why the
// signed-in employee is cleared by hand.
afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  services.tokens.me = null;
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

/**
 * Returns the `answer` mock, through which a test sees what the screen hands back on closing.
 * Whatever the screen reads at the start, such as `tokens.me` or the candidate list, must be set
 * before this call.
 */
async function open({
  current = [] as Arrangement[],
  available = 10,
  texts = es as AppLocalizations,
} = {}) {
  const answer = jest.fn();
  renderInApp(
    <RequestScreen services={services} available={available} current={current} answer={answer} />,
    { texts },
  );
  // The empty async act lets the promises started by the first render settle, so the tests begin
  // with the month and the candidates already loaded.
  await act(async () => undefined);
  return answer;
}

/**
 * Each press gets its own act because the screen works out the next selection from the one last
 * rendered. Two presses in one act would both start from the old selection. The same day given
 * twice makes a range of one day.
 */
async function tap(...days: number[]) {
  for (const day of days)
    await act(async () => fireEvent.press(screen.getByTestId(`range-day-${day}`)));
}

/**
 * A function and not a stored element, so each use finds the line as it is after the latest
 * render.
 */
const selection = () => screen.getByTestId('vacation-request-selection');

describe('the range calendar', () => {
  it('opens on the current month, with earlier days and months out of reach', async () => {
    await open();
    expect(screen.getByText('Enero de 2026')).toBeTruthy();
    expect(screen.getByTestId('range-calendar-previous')).toBeDisabled();
    // Today is the 5th, so the 4th is the last day out of reach and the 5th the first that can be
    // chosen.
    expect(screen.getByTestId('range-day-4')).toBeDisabled();
    expect(screen.getByTestId('range-day-5')).toBeEnabled();
    // 1 January 2026 is a Thursday, so a week that starts on Monday needs three blanks before it.
    expect(screen.getAllByTestId('range-calendar-blank')).toHaveLength(3);
    // Pressing the disabled day must leave the selection untouched, so the line still asks for the
    // first day.
    await tap(4);
    expect(selection()).toHaveTextContent('Toca el primer día de tus vacaciones.');
  });

  it('loads each month once, moving across the year and back', async () => {
    const calendar = jest.mocked(services.api.vacationCalendar);
    calendar.mockResolvedValue([
      VacationCalendarDay.fromJson({ date: '2026-01-06', kind: 'Holiday', name: 'Reyes' }),
    ]);
    await open();
    expect(screen.getByTestId('range-day-6').props.accessibilityLabel).toBe(
      '6 festivo, 06/01/2026, festivo, no cuenta',
    );
    await act(async () => fireEvent.press(screen.getByTestId('range-calendar-next')));
    expect(screen.getByText('Febrero de 2026')).toBeTruthy();
    // 1 February 2026 is a Sunday, the last column, hence six blanks.
    expect(screen.getAllByTestId('range-calendar-blank')).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByTestId('range-calendar-previous')));
    // Three month views but two calls: going back to January uses what was loaded the first time.
    expect(calendar.mock.calls.map(([range]) => range.start.month)).toEqual([1, 2]);
  });
});

describe('choosing the days and the preview', () => {
  it('walks from nothing to a first day to a range, with the preview of the range', async () => {
    await open();
    await tap(7);
    expect(selection()).toHaveTextContent('Desde el 07/01/2026: ahora toca el último día.');
    await tap(8);
    expect(selection()).toHaveTextContent('07/01/2026 al 08/01/2026');
    expect(services.api.vacationPreview).toHaveBeenCalledWith({
      start: kind.day('2026-01-07'),
      end: kind.day('2026-01-08'),
    });
    expect(screen.getByText('Se descontarán 2 días.')).toBeTruthy();
    expect(
      screen.getByText('• 2 del año de servicio 5 (se reclaman hasta el 15/06/2027)'),
    ).toBeTruthy();
    // With no current vacations there is no overlap, so `pickRange` stops after the preview and
    // never asks for a count of new days.
    expect(services.api.vacationDays).not.toHaveBeenCalled();
  });

  it('drops the preview of a range replaced meanwhile', async () => {
    // Holds the resolver of the first preview, so the test decides when that answer arrives. The
    // no-op start value only keeps the variable callable before then.
    let late: (answer: VacationPreview) => void = () => undefined;
    jest
      .mocked(services.api.vacationPreview)
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(preview({ days: 1 }));
    await open();
    // Days 7 and 9 make the first range, whose preview hangs. The first 12 starts over and the
    // second closes a one-day range, which gets the quick answer of 1 day.
    await tap(7, 9, 12, 12);
    // The old answer of 3 days arrives last. It must be ignored, because the range it was asked
    // for is no longer the chosen one.
    await act(async () => late(preview({ days: 3 })));
    expect(screen.getByText('Se descontará 1 día.')).toBeTruthy();
    expect(screen.queryByText(/3 días/)).toBeNull();
  });

  it('shows what does not count, a shortfall in the error colour, and blocks the send', async () => {
    jest.mocked(services.api.vacationPreview).mockResolvedValue(
      preview({
        days: 4,
        short: 2,
        byYear: [{ serviceYear: 6, days: 4, expiresOn: '2027-06-15', advance: true }],
        dates: [
          { why: 'Rest' },
          { why: 'Rest' },
          { why: 'Holiday', holidayName: 'Reyes' },
          { why: 'Requested' },
        ],
      }),
    );
    await open({ available: 2 });
    // The text for uncounted days comes from the `why` of each entry: two Rest, one Holiday with
    // its name, one Requested. The shortfall of 2 is what disables the button.
    await tap(6, 14);
    expect(
      screen.getByText('No cuentan: 2 de descanso, 1 festivo (Reyes), 1 ya pedidos.'),
    ).toBeTruthy();
    expect(
      screen.getByText(/que todavía no ganas \(se reclamarían hasta el 15\/06\/2027\)/),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Te faltan 2 días ganados para esas fechas. Elige menos días o espera a tu aniversario.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('vacation-request-send')).toBeDisabled();
  });

  it.each([
    [10, false],
    [1, true],
  ])(
    'with %i days available the deducted line is red: %s, and sending stays open',
    async (available, red) => {
      await open({ available });
      await tap(7, 8);
      // Styles may be nested arrays, so they are flattened before the colour is read. Comparing
      // with the balance line avoids tying the test to a colour value of the theme.
      const colorOf = (text: RegExp) =>
        StyleSheet.flatten(screen.getByText(text).props.style)?.color;
      // The balance line above keeps the normal colour.
      expect(colorOf(/^Se descontarán 2 días/) !== colorOf(/^Tienes/)).toBe(red);
      expect(screen.queryByText(/Te faltan/)).toBeNull();
      // Both cases have a `short` of 0. Having 1 day available for 2 deducted turns the line red,
      // but only a shortfall reported by the server blocks sending.
      expect(screen.getByTestId('vacation-request-send')).toBeEnabled();
    },
  );
});

describe('overlap with vacation already asked for', () => {
  const current = [
    vacation('a', '2026-01-20', '2026-01-23'),
    vacation('b', '2026-01-27', '2026-01-28', 'Pending'),
  ];

  // None of these leaves one stretch of new days to offer: 21 to 22 lies within the first request,
  // 19 to 24 leaves a day on either side of it, and 22 to 27 runs into the second one. The message
  // names the first request each time.
  it.each([
    ['inside', [21, 22]],
    ['around', [19, 24]],
    ['touching two', [22, 27]],
  ])('a range %s a request shows the overlap without new days', async (_, days) => {
    await open({ current });
    await tap(...days);
    expect(
      screen.getByText(
        /Estas fechas se enciman con tus vacaciones del 20\/01\/2026 al 23\/01\/2026 \(autorizadas\)\./,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('vacation-request-new-days')).toBeNull();
    expect(
      screen.getByText('Cambia las fechas: se enciman con vacaciones que ya pediste.'),
    ).toBeTruthy();
    expect(screen.getByTestId('vacation-request-send')).toBeDisabled();
    expect(screen.queryByTestId('vacation-request-preview')).toBeNull();
  });

  // The request covers 20 to 23 January. Choosing 22 to 25 leaves 24 to 25, and choosing 16 to 21
  // leaves 16 to 19. The button says 3 days in both cases because that is the mocked reply.
  it.each([
    ['after its end', [22, 25], '24/01/2026', '25/01/2026'],
    ['before its start', [16, 21], '16/01/2026', '19/01/2026'],
  ])('a range sticking out %s offers the new days and asks for them', async (_, days, from, to) => {
    const count = jest.mocked(services.api.vacationDays);
    await open({ current });
    await tap(...days);
    // Turns the shown 24/01/2026 into 2026-01-24 by reversing its parts, then into the day the api
    // expects.
    const iso = (shown: string) => kind.day(shown.split('/').reverse().join('-'));
    expect(count.mock.calls[0][0]).toEqual({ start: iso(from), end: iso(to) });
    expect(screen.getByTestId('vacation-request-new-days')).toHaveTextContent(
      `Pedir 3 días nuevos: ${from} al ${to}`,
      { exact: false },
    );
    // Using the offer runs the same path as tapping a range. The new range touches no request, so
    // the overlap card goes away and sending opens.
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-new-days')));
    expect(selection()).toHaveTextContent(`${from} al ${to}`);
    expect(screen.queryByTestId('vacation-request-overlap')).toBeNull();
    expect(screen.getByTestId('vacation-request-send')).toBeEnabled();
  });

  it.each([
    [es, null, 'Pedir solo los días nuevos: 24/01/2026 al 25/01/2026'],
    [en, null, 'Ask only for the new days: 01/24/2026 to 01/25/2026'],
    [es, 1, 'Pedir 1 día nuevo: 24/01/2026 al 25/01/2026'],
    [formal, 2, 'Pedir 2 días nuevos: 24/01/2026 al 25/01/2026'],
    [en, 1, 'Request 1 new day: 01/24/2026 to 01/25/2026'],
    [en, 2, 'Request 2 new days: 01/24/2026 to 01/25/2026'],
  ])('words the new-days button (%#)', async (texts, count, text) => {
    // A null count stands for an answer still on its way: the promise never settles, and the
    // button has to keep the wording without a number.
    jest
      .mocked(services.api.vacationDays)
      .mockImplementation(() =>
        count === null ? new Promise(() => undefined) : Promise.resolve(count),
      );
    await open({ current, texts });
    await tap(22, 25);
    expect(screen.getByTestId('vacation-request-new-days')).toHaveTextContent(text, {
      exact: false,
    });
  });

  it.each([
    [es, 'Esas fechas ya están en tu solicitud del 20/01/2026 al 23/01/2026;'],
    [formal, 'Esas fechas ya están en su solicitud del 20/01/2026 al 23/01/2026;'],
    [en, 'Those dates are already in your request for 01/20/2026 to 01/23/2026;'],
  ])('says there are no new days when the count is zero (%#)', async (texts, text) => {
    jest.mocked(services.api.vacationDays).mockResolvedValue(0);
    await open({ current, texts });
    await tap(22, 25);
    expect(screen.queryByTestId('vacation-request-new-days')).toBeNull();
    // Brackets and slashes become dots so the text can serve as a pattern. It is anchored at the
    // start only, because the sentence goes on after the semicolon.
    expect(screen.getByText(new RegExp(`^${text.replace(/[()/]/g, '.')}`))).toBeTruthy();
  });
});

describe('sending', () => {
  const created = vacation('new', '2026-01-07', '2026-01-08', 'Pending');
  const leader = Me.fromJson({ ...minimalMe, leadsTeam: true });
  const candidates = [
    DelegationCandidate.fromJson({ id: 'boss', fullName: 'Bruno Jefe', relation: 'Boss' }),
  ];

  // Opens the field, then presses the option whose test id ends in the candidate's id. It works
  // only if the leader and the candidates were set before `open`.
  async function chooseCover() {
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-cover')));
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-cover-boss')));
  }

  // The first case has a good reason but no dates, so the field must stay unmarked. The second has
  // dates, but its reason trims to two letters, one below the minimum.
  it.each([
    ['no dates', [], 'Vacaciones', undefined],
    ['a reason of two letters after trimming', [7, 8], '  ab  ', true],
  ])('refuses with %s, marking a short reason invalid', async (_, days, reason, invalid) => {
    const create = jest.spyOn(services.api, 'createArrangement');
    await open();
    await tap(...days);
    const field = () => screen.getByTestId('vacation-request-reason');
    fireEvent.changeText(field(), reason);
    // A short reason is not marked while typing; the mark comes only after a refused send.
    expect(field().props['aria-invalid']).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-send')));
    expect(screen.getByText('Elige las fechas y escribe el motivo.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(field().props['aria-invalid']).toBe(invalid);
    // A long enough reason clears the mark at once, without another press of send.
    fireEvent.changeText(field(), 'Viaje');
    expect(field().props['aria-invalid']).toBeUndefined();
  });

  it('sends the days, the kind and the trimmed reason, disabled until the answer, then closes', async () => {
    // The request is kept hanging through this resolver, so the disabled button and the sending
    // text can be seen before the answer.
    let take: (a: Arrangement) => void = () => undefined;
    const create = jest
      .spyOn(services.api, 'createArrangement')
      .mockImplementation(() => new Promise((resolve) => (take = resolve)));
    const answer = await open();
    await tap(7, 8);
    expect(screen.getByTestId('vacation-request-reason').props.value).toBe('Vacaciones');
    fireEvent.changeText(screen.getByTestId('vacation-request-reason'), '  Boda  ');
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-send')));
    expect(screen.getByTestId('vacation-request-send')).toBeDisabled();
    expect(screen.getByText('Enviando...')).toBeTruthy();
    expect(create).toHaveBeenCalledWith(
      kind.day('2026-01-07'),
      'Vacation',
      'Boda',
      kind.day('2026-01-08'),
    );
    await act(async () => take(created));
    expect(answer).toHaveBeenCalledWith(created);
    // Still disabled after success, so a second press while the page closes cannot file the
    // request again.
    expect(screen.getByTestId('vacation-request-send')).toBeDisabled();
  });

  it('keeps the input and shows the server message when the request is refused', async () => {
    jest
      .spyOn(services.api, 'createArrangement')
      .mockRejectedValue(new ApiException(409, 'Ya tienes vacaciones esos días.'));
    const answer = await open();
    await tap(7, 8);
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-send')));
    expect(screen.getByText('Ya tienes vacaciones esos días.')).toBeTruthy();
    expect(answer).not.toHaveBeenCalled();
    // A refusal clears neither the dates nor the way to try again.
    expect(selection()).toHaveTextContent('07/01/2026 al 08/01/2026');
    expect(screen.getByTestId('vacation-request-send')).toBeEnabled();
  });

  it('names the stand-in after the request; a refused stand-in leaves the request standing', async () => {
    services.tokens.me = leader;
    jest.spyOn(services.api, 'getDelegationCandidates').mockResolvedValue(candidates);
    // Both mocks write here, which proves the order: the delegation is created only after the
    // request exists.
    const order: string[] = [];
    jest.spyOn(services.api, 'createArrangement').mockImplementation(async () => {
      order.push('request');
      return created;
    });
    const delegate = jest.spyOn(services.api, 'createDelegation').mockImplementation(async () => {
      order.push('delegation');
      throw new ApiException(422, 'No');
    });
    const answer = await open();
    expect(screen.getByText('¿Quién te cubre mientras no estás?')).toBeTruthy();
    await tap(7, 8);
    await chooseCover();
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-send')));
    expect(order).toEqual(['request', 'delegation']);
    expect(delegate).toHaveBeenCalledWith(
      'boss',
      kind.day('2026-01-07'),
      kind.day('2026-01-08'),
      'Cubre mis vacaciones',
    );
    expect(screen.getByText(/pero no se pudo dejar a tu suplente/)).toBeTruthy();
    expect(answer).toHaveBeenCalledWith(created);
  });

  // In the first case the list has someone in it, so the missing field is down to the employee. In
  // the second the leader may delegate, but there is nobody to pick.
  it.each([
    ['an employee who leads nobody', Me.fromJson(minimalMe), candidates],
    ['an empty candidate list', leader, []],
  ])('shows no stand-in choice for %s', async (_, me, list) => {
    services.tokens.me = me;
    jest.spyOn(services.api, 'getDelegationCandidates').mockResolvedValue(list);
    await open();
    expect(screen.queryByTestId('vacation-request-cover')).toBeNull();
  });
});
