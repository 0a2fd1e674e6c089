/*
 * Pins how the work week records read JSON: clock times become minutes of the day, absent optional
 * fields take defaults, and a malformed time, moment or total is an error. One table runs payloads
 * through the `fromJson` of several record classes; a second checks which group an item derives
 * from its kind.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import { MyWorkWeek, TeamWorkWeek, WorkWeekDay, WorkWeekItem, WorkWeekPerson } from './workWeek';

/**
 * Cases spread these payloads and change one field, so a failure can be put down to that field.
 */
const week = { from: '2025-03-10', today: '2025-03-12', days: [{ date: '2025-03-10' }] };
const team = { from: '2025-03-10', today: '2025-03-12', total: 30 };

describe('work week records', () => {
  // Times count minutes from midnight: 09:30 is 9 × 60 + 30 = 570. The text "true" is not taken
  // for a boolean and leaves false. With a total of 30 at 25 a page, page 1 ends at 25 and has
  // more; page 2 reaches past 30 and has none. `Date.UTC` counts months from 0, so its 2 is March,
  // as is the 3 of `CalendarDate.of`.
  it.each<ReadCase>([
    [
      'an item from 09:30 to 18:00:00',
      WorkWeekItem.fromJson,
      { start: '09:30', end: '18:00:00' },
      { start: 570, end: 1080, hoursText: '09:30 – 18:00' },
    ],
    [
      'an item starting 9:30',
      WorkWeekItem.fromJson,
      { start: '9:30', end: '18:00' },
      { start: 570, hoursText: '09:30 – 18:00' },
    ],
    ['an item starting at minute 75', WorkWeekItem.fromJson, { start: '09:75' }, 'fails'],
    ['an item starting ab:cd', WorkWeekItem.fromJson, { start: 'ab:cd' }, 'fails'],
    ['an item with a numeric start', WorkWeekItem.fromJson, { start: 930 }, 'fails'],
    [
      'an item with its defaults',
      WorkWeekItem.fromJson,
      {},
      { kind: 'Work', group: 'office', pending: false },
    ],
    [
      'an item pending from the text "true"',
      WorkWeekItem.fromJson,
      { pending: 'true' },
      { pending: false },
    ],
    [
      'a day changed from the text "true"',
      WorkWeekDay.fromJson,
      { date: '2025-03-10', changed: 'true' },
      { changed: false, items: [], real: null },
    ],
    ['a day without its date', WorkWeekDay.fromJson, { items: [] }, 'fails'],
    [
      'a day with its first entry',
      WorkWeekDay.fromJson,
      { date: '2025-03-10', firstIn: '2025-03-10T14:02:00Z' },
      { date: CalendarDate.of(2025, 3, 10), firstIn: Date.UTC(2025, 2, 10, 14, 2) },
    ],
    [
      'a week without "seen"',
      MyWorkWeek.fromJson,
      week,
      { seen: 'Never', from: CalendarDate.of(2025, 3, 10) },
    ],
    ['a week without "today"', MyWorkWeek.fromJson, without(week, 'today'), 'fails'],
    ['a week whose "seenAt" is no date', MyWorkWeek.fromJson, { ...week, seenAt: 'ayer' }, 'fails'],
    [
      'a team page without page and size',
      TeamWorkWeek.fromJson,
      team,
      { page: 1, pageSize: 25, people: [], hasMore: true },
    ],
    ['the last team page', TeamWorkWeek.fromJson, { ...team, page: 2 }, { hasMore: false }],
    ['a team page whose total is 30.5', TeamWorkWeek.fromJson, { ...team, total: 30.5 }, 'fails'],
    [
      'a person without a name',
      WorkWeekPerson.fromJson,
      { employeeId: 'e1' },
      { fullName: '', seen: 'Never', days: [] },
    ],
    ['a person without an identifier', WorkWeekPerson.fromJson, { fullName: 'Ana' }, 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));

  // `constructor` is a name that object literals inherit, so a bare lookup in such a table would
  // find a function instead of falling back to `rest`.
  it.each([
    ['Work', 'office'],
    ['Support', 'office'],
    ['Site', 'client'],
    ['Visit', 'client'],
    ['Remote', 'away'],
    ['BusinessTrip', 'away'],
    ['PermitPaid', 'absence'],
    ['SickLeave', 'absence'],
    ['OnCall', 'oncall'],
    ['Holiday', 'rest'],
    ['constructor', 'rest'],
  ])('the kind %s groups as %s', (itemKind, group) => {
    expect(WorkWeekItem.fromJson({ kind: itemKind }).group).toBe(group);
  });
});
