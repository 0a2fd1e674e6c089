/*
 * Renders the summary tab and the year sheet from built vacation data and checks which texts and
 * controls appear. Each table row describes a balance or a year, then lists what must be present
 * and what must be absent, so a rule is tested from both sides. The clock is fixed, which keeps
 * the deadlines in the data on the same side of today. Presses are checked through mocks, which
 * receive the topic to ask about or the action the sheet closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { vacationsOf, year } from '@/testing/vacationTestData';

import { SummaryTab } from './SummaryTab';
import { YearSheet, type YearSheetProps } from './YearsTab';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
/**
 * Noon on 5 January 2026 (months count from 0), built from local parts, so the calendar day is the
 * same in whatever time zone the tests run.
 */
const now = new Date(2026, 0, 5, 12).getTime();

/**
 * The empty `act` lets updates started by the first render finish before a test looks at the
 * screen. The mock is returned so that a test can check what was asked.
 */
async function renderSummary(vacations = vacationsOf(), texts = es) {
  const onAsk = jest.fn();
  renderInApp(<SummaryTab vacations={vacations} now={now} onAsk={onAsk} />, { texts });
  await act(async () => undefined);
  return onAsk;
}

/**
 * A plain string has to match the whole text of an element; the rows use a pattern where only a
 * fragment is known.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('the summary tab', () => {
  // The rows differ in which notes apply. With 2 days left from year 1 and 14 from year 2, the
  // earlier-days note already gives a deadline, so the separate expiring line must stay hidden
  // although `expiringSoon` is 2. In the extra-time row the legal date of 15 December 2025 has
  // passed by the fixed clock, and the text names the extended date, 15 March 2026.
  it.each([
    {
      case: 'nothing earned',
      years: [year(1, { state: 'Upcoming' })],
      balance: { nextAnniversary: '2026-03-15', nextAnniversaryDays: 12 },
      lines: ['días por ahora', 'El 15/03/2026 cumples tu primer año y ganas 12 días.'],
      absent: [/del año anterior/, 'Usados', /Próximo aniversario/],
      segments: 0,
    },
    {
      case: 'an empty balance',
      years: [year(1, { remaining: 0, lawDays: 0 })],
      balance: {},
      lines: ['0 de este año', 'Usados'],
      absent: [/del año anterior/],
      segments: 1,
    },
    {
      case: 'no earlier days',
      years: [year(2, { remaining: 10, takenDays: 2 })],
      balance: { available: 10, expiringSoon: 3, expiringOn: '2026-03-15' },
      lines: ['10 de este año', '3 se pueden reclamar hasta el 15/03/2026: pídelos antes.'],
      absent: [/del año anterior/],
      segments: 2,
    },
    {
      case: 'earlier days hiding the expiring line',
      years: [year(1, { remaining: 2, expiresOn: '2026-06-15' }), year(2, { remaining: 14 })],
      balance: { available: 16, expiringSoon: 2, expiringOn: '2026-03-15' },
      lines: [
        '2 del año anterior',
        'Los días del año anterior siguen vigentes: tu empresa debía dártelos y puedes pedirlos hasta el 15/06/2026. Se descuentan primero.',
      ],
      absent: [/se pueden reclamar hasta/],
      segments: 2,
    },
    {
      case: 'extra time',
      years: [
        year(1, {
          remaining: 2,
          graceMonths: 3,
          lawExpiresOn: '2025-12-15',
          expiresOn: '2026-03-15',
        }),
        year(2),
      ],
      balance: { available: 14 },
      lines: [
        'Los días del año anterior siguen vigentes porque tu empresa te da tiempo extra: pídelos antes del 15/03/2026. Se descuentan primero.',
      ],
      absent: [],
      segments: 2,
    },
    {
      case: 'overdue days',
      years: [year(1, { remaining: 5, takenDays: 7 })],
      balance: { available: 5, overdueDays: 5, overdueSince: '2025-09-15', pendingDays: 2 },
      lines: [
        'Tu empresa ya debía darte 5 días (el plazo de 6 meses terminó el 15/09/2025). No se pierden: pídelos.',
        'Los días por autorizar se restan cuando te los autorizan.',
      ],
      absent: [],
      segments: 2,
    },
  ])('shows $case', async ({ years, balance, lines, absent, segments }) => {
    await renderSummary(vacationsOf(balance, { years }));
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    for (const line of absent) expect(shown(line)).toBe(false);
    // Counts the coloured parts of the bar: none while nothing is earned, and still one for a year
    // whose days are all zero.
    expect(screen.queryAllByTestId('bar-segment')).toHaveLength(segments);
  });

  // Only 1 takes the singular; 0 reads like 7. The formal register changes "te" to "le" and
  // nothing else. The test name shows just the number, so it repeats for each language.
  it.each([
    [0, es, '0 días te quedan'],
    [1, es, '1 día te queda'],
    [7, es, '7 días te quedan'],
    [0, formal, '0 días le quedan'],
    [1, formal, '1 día le queda'],
    [7, formal, '7 días le quedan'],
    [0, en, '0 days left'],
    [1, en, '1 day left'],
    [7, en, '7 days left'],
  ])('reads the headline for %i days', async (available, texts, headline) => {
    await renderSummary(vacationsOf({ available }, { years: [year(1)] }), texts);
    expect(screen.getByTestId('vacation-headline')).toHaveTextContent(headline);
  });

  it('asks about the balance unless a general question is in review', async () => {
    const onAsk = await renderSummary(vacationsOf({}, { years: [year(1)] }));
    fireEvent.press(screen.getByTestId('ask-balance'));
    expect(onAsk).toHaveBeenCalledWith('Balance');
    // Removes the first tree, so that the queries after the next render cannot be met by the old
    // one.
    screen.unmount();
    // The service year decides the outcome: a pending question about year 1 leaves the button in
    // place, while one without a year is the general question and replaces the button with the
    // review note.
    const question = (serviceYear: number | null) => ({
      id: `vc-${serviceYear}`,
      topic: 'Balance',
      reason: 'Me faltan días',
      status: 'Pending',
      serviceYear,
      createdAt: '2026-01-02T10:00:00Z',
    });
    await renderSummary(vacationsOf({}, { years: [year(1)], clarifications: [question(1)] }));
    expect(screen.getByTestId('ask-balance')).toBeTruthy();
    screen.unmount();
    await renderSummary(vacationsOf({}, { years: [year(1)], clarifications: [question(null)] }));
    expect(screen.queryByTestId('ask-balance')).toBeNull();
    expect(screen.getByText('Aclaración en revisión')).toBeTruthy();
  });

  // Without a hire date the tab shows the explanation instead of the balance, even though the data
  // still holds a year.
  it('tells that the balance waits for the hire date', async () => {
    await renderSummary(vacationsOf({ hireDate: null }, { years: [year(1)] }), formal);
    expect(screen.getByText('Aún no se puede calcular su saldo')).toBeTruthy();
    expect(screen.queryByTestId('vacation-balance')).toBeNull();
  });
});

/**
 * Builds data with year 5 alone and passes that same object as the year to show. `props` is spread
 * last, so a test can override any default, such as `canView`.
 */
async function renderYear(fields: object, props: Partial<YearSheetProps> = {}) {
  const answer = jest.fn();
  const vacations = vacationsOf({}, { years: [year(5, fields)] });
  renderInApp(
    <YearSheet
      vacations={vacations}
      year={vacations.years[0]}
      now={now}
      canView
      onView={jest.fn()}
      answer={answer}
      {...props}
    />,
  );
  await act(async () => undefined);
  return answer;
}

describe('the year sheet', () => {
  // The confirmation time decides between the two certificate states: without it the button to
  // confirm is offered, with it the date is shown instead. The time 18:00 UTC is still 2 April
  // anywhere west of UTC. A year without data hides the certificate and the lost days although its
  // state is expired, but can still be asked about.
  it.each([
    {
      state: 'upcoming',
      fields: { state: 'Upcoming' },
      present: ['Cumpliste 5 años el 15/03/2024', 'Tu antigüedad hoy'],
      absent: [
        'Tu empresa debe darlos antes del',
        'certificate',
        'ask-year',
        'Todavía no se han tomado días de este periodo.',
      ],
    },
    {
      state: 'available, unconfirmed',
      fields: { graceMonths: 3, lawExpiresOn: '2026-03-15', expiresOn: '2026-06-15' },
      present: [
        'Con los 3 meses extra de tu empresa',
        'certificate-received',
        'view-certificate',
        'ask-year',
        'Todavía no se han tomado días de este periodo.',
      ],
      absent: ['Quedaron sin tomar (ya no se pueden reclamar)'],
    },
    {
      state: 'expired, confirmed',
      fields: {
        state: 'Expired',
        expiredDays: 2,
        certificateAckedAt: '2025-04-02T18:00:00Z',
        uses: [{ from: '2025-01-06', to: '2025-01-10', days: 5, advance: true }],
      },
      present: [
        'Quedaron sin tomar (ya no se pueden reclamar)',
        'Confirmaste que la recibiste el 02/04/2025.',
        '06/01/2025 al 10/01/2025',
        '5 días · adelantados',
      ],
      absent: ['certificate-received'],
    },
    {
      state: 'without data',
      fields: { state: 'Expired', noData: true },
      present: [/Este año es de antes de que usaras Tolvek/, 'ask-year'],
      absent: ['certificate', 'Quedaron sin tomar (ya no se pueden reclamar)'],
    },
  ])('shows the parts of a year $state', async ({ fields, present, absent }) => {
    await renderYear(fields);
    // A part may be a visible text or a test id, so one list can name both; a pattern is looked
    // for only among the texts.
    const here = (part: string | RegExp) =>
      shown(part) || (typeof part === 'string' && screen.queryByTestId(part) !== null);
    // Comparing pairs rather than bare booleans makes a failure name the part that was missing or
    // should not be there.
    for (const part of present) expect([part, here(part)]).toEqual([part, true]);
    for (const part of absent) expect([part, here(part)]).toEqual([part, false]);
  });

  it('closes with the action to run, and offers no download where nothing opens it', async () => {
    // Without a viewer only the button to open goes away; confirming the receipt stays possible.
    const answer = await renderYear({}, { canView: false });
    expect(screen.queryByTestId('view-certificate')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('certificate-received')));
    fireEvent.press(screen.getByTestId('ask-year'));
    // Each press answers once with a single word, in the order pressed. Both fit in one render
    // because the mock does not close the sheet.
    expect(answer.mock.calls).toEqual([['received'], ['ask']]);
  });
});
