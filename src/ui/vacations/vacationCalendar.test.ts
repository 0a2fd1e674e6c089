/*
 * Checks the date logic behind the vacation calendars without rendering anything. It covers the
 * blanks of the month grid, the status colour of a day, the selection built tap by tap, and the
 * look and spoken label of a range cell. The last group drives `CalendarDays` with a fake fetch to
 * pin down when a month is requested again and when an answer is ignored. Dates are written as ISO
 * text and turned into calendar days by `d`, so the outcomes do not depend on today's date.
 */
import { kind } from '@/api/json';
import { Arrangement } from '@/api/records/requests';
import { VacationCalendarDay } from '@/api/records/vacations';
import { appTexts } from '@/l10n/language';
import { monthCells } from '@/ui/common/dateRange';

import { CalendarDays } from './CalendarDays';
import { NO_SELECTION, rangeCell, statusOn, tapDay, type DaySelection } from './vacationCalendar';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
const d = (text: string) => kind.day(text);

/**
 * Without `dateTo` the request covers the single day `dateFrom`.
 */
const request = (status: string, dateFrom: string, dateTo = dateFrom) =>
  Arrangement.fromJson({
    id: `${status}-${dateFrom}`,
    kind: 'Vacation',
    kindName: 'Vacaciones',
    dateFrom,
    dateTo,
    status,
    reason: 'Vacaciones',
  });

describe('the month grid', () => {
  // The blanks equal the weekday's position counted from Monday as 0: January 2026 starts on a
  // Thursday, so three blanks come before day 1.
  it.each([
    ['2025-12-01', 'Monday', 0, 31],
    ['2026-01-01', 'Thursday', 3, 31],
    ['2026-02-01', 'Sunday', 6, 28],
    ['2028-02-01', 'Tuesday', 1, 29],
  ])('a month starting %s (%s) has %i blank cells before its %i days', (first, _, blanks, days) => {
    const cells = monthCells(d(first));
    expect(cells.findIndex((cell) => cell !== null)).toBe(blanks);
    // Also proves that nothing is padded at the end: January 2026 takes 3 + 31 = 34 cells, not a
    // full 35.
    expect(cells.length - blanks).toBe(days);
    expect(cells[cells.length - 1]?.day).toBe(days);
  });
});

describe('the status of a day on the requests calendar', () => {
  // Every row asks about 5 March 2026. In the first, the pending request comes first in the list
  // and covers the day too, so the search must go on past it to find the approved one. The last
  // two rows fix the end of a span as inclusive.
  it.each([
    [
      'pending then approved: approved wins',
      [request('Pending', '2026-03-01', '2026-03-10'), request('Approved', '2026-03-05')],
      'Approved',
    ],
    ['pending only', [request('Pending', '2026-03-01', '2026-03-10')], 'Pending'],
    [
      'rejected and cancelled never colour',
      [request('Rejected', '2026-03-05'), request('Cancelled', '2026-03-01', '2026-03-09')],
      null,
    ],
    ['the last day counts', [request('Approved', '2026-03-01', '2026-03-05')], 'Approved'],
    ['a day after the span is plain', [request('Approved', '2026-03-01', '2026-03-04')], null],
  ])('%s', (_, requests, status) => {
    expect(statusOn(requests, d('2026-03-05'))).toBe(status);
  });
});

describe('choosing the days', () => {
  // Feeds each selection into the next tap, starting from nothing chosen, as the calendar does
  // while the employee taps.
  const tapAll = (...days: string[]) =>
    days.reduce<DaySelection>((selection, day) => tapDay(selection, d(day)), NO_SELECTION);
  const shown = ({ first, range }: DaySelection) => ({
    first: first && `${first.month}/${first.day}`,
    range: range && `${range.start.month}/${range.start.day}-${range.end.month}/${range.end.day}`,
  });

  // Only one of `first` and `range` is set after a tap. Three taps on 10, 12 and 20 March give
  // first 10, then the range 10 to 12, then first 20 with the range dropped.
  it.each([
    ['one tap waits for the last day', ['2026-03-10'], { first: '3/10', range: null }],
    [
      'a later day ends the range',
      ['2026-03-10', '2026-04-02'],
      { first: null, range: '3/10-4/2' },
    ],
    [
      'the same day twice is one day',
      ['2026-03-10', '2026-03-10'],
      { first: null, range: '3/10-3/10' },
    ],
    [
      'a day before the first restarts',
      ['2026-03-10', '2026-03-08'],
      { first: '3/8', range: null },
    ],
    [
      'a tap after a range restarts',
      ['2026-03-10', '2026-03-12', '2026-03-20'],
      { first: '3/20', range: null },
    ],
  ])('%s', (_, taps, expected) => {
    expect(shown(tapAll(...taps))).toEqual(expected);
  });
});

describe('a cell of the range calendar', () => {
  // Two days before the default cell of 12 March, so a cell counts as past only when a test asks
  // for an earlier day.
  const today = d('2026-03-10');
  // The record keeps the date 12 March even when a test draws another day; `rangeCell` takes the
  // day from its own argument and reads only the kind, name, status and counting from the record.
  const record = (kindName: string, fields: object = {}) =>
    VacationCalendarDay.fromJson({ date: '2026-03-12', kind: kindName, ...fields });
  const cell = (
    rec: VacationCalendarDay | undefined,
    start: string | null,
    end: string | null,
    day = '2026-03-12',
  ) => rangeCell(es, d(day), rec, today, start ? d(start) : null, end ? d(end) : null);

  it.each([
    [
      'a plain day',
      undefined,
      {
        past: false,
        inRange: false,
        struck: false,
        red: false,
        rest: false,
        dot: null,
        label: '12, 12/03/2026',
      },
    ],
    ['a rest day', record('Rest'), { rest: true, label: '12, 12/03/2026, descanso, no cuenta' }],
    [
      'a holiday',
      record('Holiday', { name: 'Día de la Tierra' }),
      { red: true, holiday: true, label: '12 festivo, 12/03/2026, festivo, no cuenta' },
    ],
    [
      'an approved vacation',
      record('Vacation', { status: 'Approved' }),
      { red: false, dot: 'approved', label: '12, 12/03/2026, ya tienes vacaciones' },
    ],
    [
      'a named pending vacation',
      record('Vacation', { name: 'Puente', status: 'Pending' }),
      { red: true, dot: 'other' },
    ],
  ])('%s', (_, rec, expected) => {
    // Compares only the fields a row lists. The plain day lists nearly all of them, the others
    // just what their record changes.
    expect(cell(rec, null, null)).toMatchObject(expected);
  });

  it('names a day of one digit by the digit it shows first', () => {
    // The number comes without a leading zero and the date with one, so the label starts with "2"
    // and goes on with "02/04/2026".
    expect(cell(record('Rest'), null, null, '2026-04-02').label).toBe(
      '2, 02/04/2026, descanso, no cuenta',
    );
  });

  it('strikes through the days of the range that do not count, and marks its ends', () => {
    expect(cell(record('Rest'), '2026-03-11', '2026-03-13')).toMatchObject({
      inRange: true,
      edge: false,
      struck: true,
    });
    // A kind the app does not know is treated as not counting, whereas a missing record is no
    // reason to strike the day through.
    expect(cell(record('Unknown'), '2026-03-11', '2026-03-13').struck).toBe(true);
    expect(cell(record('Work'), '2026-03-11', '2026-03-13').struck).toBe(false);
    expect(cell(undefined, '2026-03-11', '2026-03-13').struck).toBe(false);
    // With no end yet, the start also serves as the last day, so the awaited first day is already
    // marked as a range of one.
    expect(cell(undefined, '2026-03-12', null)).toMatchObject({ inRange: true, edge: true });
    expect(cell(undefined, '2026-03-11', '2026-03-12').edge).toBe(true);
  });

  it('marks earlier days as past, also with a record', () => {
    // The comparison is strict: 9 March is past, but 10 March, today itself, is not.
    expect(cell(record('Holiday'), null, null, '2026-03-09').past).toBe(true);
    expect(cell(undefined, null, null, '2026-03-10').past).toBe(false);
  });

  // The formal row matches any part of the label, while the English one is anchored to its end,
  // where the note must stand.
  it.each([
    [formal, '12/03/2026, ya tiene vacaciones'],
    [en, /you already have vacation$/],
  ])('words the vacation note in each register', (texts, label) => {
    const rec = record('Vacation');
    expect(rangeCell(texts, d('2026-03-12'), rec, today, null, null).label).toMatch(label);
  });
});

describe('the loaded calendar days', () => {
  const march = d('2026-03-01');
  const april = d('2026-04-01');
  const day = (date: string, kindName = 'Rest') =>
    VacationCalendarDay.fromJson({ date, kind: kindName });

  it('asks for each month once, the whole month', async () => {
    const fetch = jest.fn().mockResolvedValue([day('2026-03-07')]);
    const days = new CalendarDays(fetch);
    await days.load(march);
    // The second load finds March already there and must not fetch again.
    await days.load(march);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toEqual({ start: march, end: d('2026-03-31') });
    expect(days.byDate.value.get('2026-03-07')?.kind).toBe('Rest');
  });

  it('asks again for a month whose answer failed, keeping the other months', async () => {
    // The answers are used in order: March succeeds, April fails, April succeeds. A failed load
    // still resolves, otherwise the awaits below would throw, and it leaves April open to be asked
    // again.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce([day('2026-03-07')])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([day('2026-04-04', 'Holiday')]);
    const days = new CalendarDays(fetch);
    await days.load(march);
    await days.load(april);
    expect(days.byDate.value.has('2026-04-04')).toBe(false);
    await days.load(april);
    expect(fetch).toHaveBeenCalledTimes(3);
    // A map keeps insertion order, so March first shows that the failure and the retry left its
    // days in place.
    expect([...days.byDate.value.keys()]).toEqual(['2026-03-07', '2026-04-04']);
  });

  it('drops an answer that arrives after it closed', async () => {
    // Replaced by the promise's own `resolve` when the fetch runs. `load` has to call the fetch at
    // once: otherwise `answer` would still do nothing and the final await would hang.
    let answer: (list: VacationCalendarDay[]) => void = () => undefined;
    const days = new CalendarDays(() => new Promise((resolve) => (answer = resolve)));
    const loading = days.load(march);
    // Closing while the request is under way is the point of the test; the answer that follows
    // must not touch `byDate`.
    days.close();
    answer([day('2026-03-07')]);
    await loading;
    expect(days.byDate.value.size).toBe(0);
  });
});
