/*
 * Checks the filters, counts, cancel rule and calendar helpers of the request list against small
 * entries built by fixtures. The entries carry fixed dates and the functions get today as an
 * argument, so no result here depends on the clock of the machine. The list tests share three
 * entries and the calendar tests share three others, which the functions only read, so the order
 * of the tests does not matter.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import {
  arrangementOf,
  incidentOf,
  inquiryOf,
  reportOf,
  scheduleOf,
  swapOf,
  vacationQuestionOf,
} from '@/testing/requestFixtures';

import { entriesByDay, latestDay, monthCount, monthGrid } from './requestCalendar';
import { canCancel, inState, openCount, openFirst, opensDay, startingType } from './requestRules';

/**
 * Turns text such as "2025-03-07" into the parts 2025, 3 and 7, with the month counted from 1.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return CalendarDate.of(y, m, d);
};
const ids = (list: readonly { id: string }[]) => list.map((e) => e.id);

describe('the filters and counts of the list', () => {
  it('starts the type filter only at a type the employee has', () => {
    expect(startingType('incident', ['incident', 'conditions'])).toBe('incident');
    // An unavailable type falls back to null, which is no filter, and not to the first type the
    // employee does have.
    expect(startingType('incident', ['vacation', 'conditions'])).toBeNull();
    expect(startingType(null, ['incident'])).toBeNull();
  });

  // Five years older than the rejected entry below, so a sort by date would give a different order
  // from a grouping by state.
  const open = incidentOf({ id: '1', createdAt: '2020-01-01T10:00:00Z' });
  const resolved = arrangementOf({
    id: '2',
    status: 'Rejected',
    createdAt: '2025-03-08T10:00:00Z',
  });
  const openToo = scheduleOf({ id: '3', status: 'Pending' });

  it('puts open entries first, each group in its order', () => {
    // The rejected entry comes first in the input. The two open ones keep the order they were
    // passed in, since the function groups and does not sort.
    expect(ids(openFirst([resolved, open, openToo]))).toEqual([
      'incident-1',
      'schedule-3',
      'arrangement-2',
    ]);
    expect(ids(inState([resolved, open, openToo], 'rejected'))).toEqual(['arrangement-2']);
  });

  it.each([
    ['by hand, every type', null, null, 2],
    ['by hand, one type', 'incident', null, 1],
    ['from the server, every enabled type', null, { incident: 4, schedule: 1, report: 9 }, 5],
    ['from the server, one type', 'incident', { incident: 4 }, 4],
    ['from the server, a type it does not name', 'schedule', { incident: 4 }, 0],
  ] as const)('counts the open group %s', (_case, type, byType, expected) => {
    // Null makes the function count the entries themselves. With a map the entries are ignored: 4
    // incidents plus 1 schedule give 5, and the 9 reports stay out because that type is not among
    // the enabled ones.
    const counts = byType === null ? null : new Map(Object.entries(byType));
    expect(openCount([open, resolved, openToo], type, counts, ['incident', 'schedule'])).toBe(
      expected,
    );
  });
});

describe('what can be done with an entry', () => {
  const today = day('2025-03-07');
  it.each([
    ['a pending clarification', true, incidentOf()],
    ['an approved clarification', false, incidentOf({ status: 'Approved' })],
    ['a pending arrangement', true, arrangementOf({ status: 'Pending' })],
    ['an approved one from tomorrow', true, arrangementOf({ dateFrom: '2025-03-08' })],
    ['an approved one from today', false, arrangementOf({ dateFrom: '2025-03-07' })],
    ['a pending day schedule', true, scheduleOf({ status: 'Pending' })],
    ['a pending vacation question', true, vacationQuestionOf()],
    ['an answered vacation question', false, vacationQuestionOf({ status: 'Resolved' })],
    ['an open swap', false, swapOf()],
    ['a support case', false, reportOf()],
    ['a condition question', false, inquiryOf()],
  ])('%s can be cancelled: %p', (_case, expected, entry) => {
    // Only the arrangement rule looks at today: approved from the 8th it can still be cancelled on
    // the 7th, approved from the 7th it no longer can.
    expect(canCancel(entry, today)).toBe(expected);
  });

  it.each([
    ['today', '2025-03-07T08:00:00', true],
    ['tomorrow', '2025-03-08T08:00:00', false],
  ])('opens the day of a request about %s: %p', (_case, occurredAt, expected) => {
    expect(opensDay(incidentOf({ occurredAt }), day('2025-03-07'))).toBe(expected);
  });

  it('opens no day for a request known only by its creation', () => {
    // With today as late as 2030, a first day taken from an earlier creation date would wrongly
    // answer true.
    expect(opensDay(reportOf(), day('2030-01-01'))).toBe(false);
  });
});

describe('the calendar', () => {
  it.each([
    [
      'a month that starts on a Sunday, with the spring clock change',
      '2026-03-01',
      '2026-02-23',
      '2026-04-05',
    ],
    ['the autumn clock change', '2025-10-01', '2025-09-29', '2025-11-02'],
    ['February of a leap year', '2024-02-01', '2024-01-29', '2024-03-03'],
  ])('runs Monday to Sunday over whole weeks: %s', (_case, month, first, last) => {
    // March 2026 needs six weeks: 6 days of February, 31 of March and 5 of April make 42.
    const grid = monthGrid(day(month));
    expect([isoDate(grid[0]), isoDate(grid[grid.length - 1])]).toEqual([first, last]);
    expect(grid.length % 7).toBe(0);
    // Neighbours must be one calendar day apart. Stepping by 24 hours could repeat or skip a day
    // where the clocks change.
    expect(grid.every((d, i) => i === 0 || grid[i - 1].daysUntil(d) === 1)).toBe(true);
    expect([grid[0].weekday, grid[grid.length - 1].weekday]).toEqual([1, 7]);
  });

  // Covers 22 days of March and 2 of April, the 24 days expected below.
  const across = arrangementOf({ id: 'a', dateFrom: '2025-03-10', dateTo: '2025-04-02' });
  const gone = arrangementOf({ id: 'c', status: 'Cancelled', dateFrom: '2025-03-12' });
  const report = reportOf();

  it('marks every day of a request across two months and counts it in its first month', () => {
    const days = entriesByDay([across, gone, report]);
    const marked = [...days.keys()].filter((d) => days.get(d)!.includes(across));
    expect(marked).toHaveLength(24);
    expect([marked[0], marked[marked.length - 1]]).toEqual(['2025-03-10', '2025-04-02']);
    // The cancelled request starts on this day too, yet only the live one is listed.
    expect(days.get('2025-03-12')).toEqual([across]);
    expect(days.has(report.fromDay)).toBe(false);
    expect(monthCount([across, gone], day('2025-03-01'))).toBe(1);
    // The request runs until 2 April but is counted in March alone, so adding up months never
    // counts it twice.
    expect(monthCount([across, gone], day('2025-04-01'))).toBe(0);
  });

  it('finds the latest first day of a live dated request', () => {
    const older = incidentOf({ id: 'o', occurredAt: '2025-01-15T09:00:00' });
    // The cancelled request starts later, on 12 March, and is passed over, which leaves 15
    // January.
    expect(latestDay([older, gone, report])).toEqual(day('2025-01-15'));
    expect(latestDay([gone, report])).toBeNull();
    expect(latestDay(null)).toBeNull();
  });
});
