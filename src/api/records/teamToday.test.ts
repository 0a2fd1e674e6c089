/*
 * Checks the records behind the supervisor's view of today and of the week. The first table pins
 * the rounding of the two weekly percentages and their null results. A summary then shows how
 * states add up to the arrived, and the checkRead table separates the keys that may be missing
 * from those whose absence fails the read. The last test guards the order of the counts.
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { TeamSummary, TeamToday, TeamTodayMember, TeamUnitToday, TeamWeek } from './teamToday';

/**
 * Holds the keys a member must have and leaves out the optional ones, so firstIn and notice read
 * as null. The capitals in the id and the 12.9 minutes are deliberate: they must come out as
 * 'emp-ana' and 12.
 */
const member = {
  id: 'EMP-ANA',
  employeeNumber: '1001',
  fullName: 'Ana',
  orgUnitName: 'Ventas',
  level: 1,
  state: 'Late',
  lateMinutes: 12.9,
  pendingRequests: 2,
};

describe('team today records', () => {
  // The two rates have different denominators: 9 of 10 scheduled is 90, but 6 on time is taken of
  // the 9 attended, 66.7, so 67. In the last row 3.9 and 2.2 become 3 and 2 before dividing, which
  // gives 67; uncut they would give 56.
  it.each<[string, Record<string, number>, number | null, number | null]>([
    [
      '10 scheduled, 9 attended, 6 on time',
      { scheduledDays: 10, attendedDays: 9, onTimeDays: 6 },
      90,
      67,
    ],
    [
      '8 attended, 1 on time: 12.5 rounds up',
      { scheduledDays: 8, attendedDays: 8, onTimeDays: 1 },
      100,
      13,
    ],
    [
      '8 scheduled, 5 attended: 62.5 rounds up',
      { scheduledDays: 8, attendedDays: 5, onTimeDays: 5 },
      63,
      100,
    ],
    ['no scheduled days', { scheduledDays: 0, attendedDays: 0 }, null, null],
    ['scheduled days but none attended', { scheduledDays: 5, attendedDays: 0 }, 0, null],
    [
      'counts with fractions, cut first',
      { scheduledDays: 3.9, attendedDays: 2.2, onTimeDays: 1 },
      67,
      50,
    ],
  ])('a week with %s', (_name, json, attendance, punctuality) => {
    const week = TeamWeek.fromJson(json);
    expect([week.attendance, week.punctuality]).toEqual([attendance, punctuality]);
  });

  it('counts the arrived from "In", "Late" and "Left", never "Away" or "Off"', () => {
    const summary = TeamSummary.fromJson({
      date: '2026-03-10',
      source: 'OrgChart',
      today: { In: 4, Late: 2, Left: 1, Away: 3, Off: 1 },
    });
    // 4 in, 2 late and 1 already gone make 7; the 3 away and 1 off stay out.
    expect(summary.arrived).toBe(7);
    expect(summary.count('NotYet')).toBe(0);
    // Without a week in the JSON the summary holds one of zeros, so there is no denominator and
    // the rate is null, not 0.
    expect(summary.week.attendance).toBeNull();
  });

  // A total of 0 still means a paged answer, since paged compares with null and does not test for
  // a truthy number.
  it.each<ReadCase>([
    ['a summary without its source', TeamSummary.fromJson, { date: '2026-03-10' }, 'fails'],
    [
      'a summary whose week is a list',
      TeamSummary.fromJson,
      { date: 'd', source: 's', week: [] },
      'fails',
    ],
    [
      'a summary count that is a text',
      TeamSummary.fromJson,
      { date: 'd', source: 's', today: { In: '4' } },
      'fails',
    ],
    [
      'a whole list, not paged',
      TeamToday.fromJson,
      { date: 'd', source: 'OrgChart' },
      { paged: false, members: [], withPending: 0, similar: false },
    ],
    [
      'a page with total 0',
      TeamToday.fromJson,
      { date: 'd', source: 's', total: 0 },
      { paged: true, total: 0 },
    ],
    [
      'a member with its id in capitals',
      TeamTodayMember.fromJson,
      member,
      { id: 'emp-ana', lateMinutes: 12, firstIn: null, notice: null },
    ],
    [
      'a member whose first entry is no date',
      TeamTodayMember.fromJson,
      { ...member, firstIn: 'temprano' },
      'fails',
    ],
    [
      'a member whose notice is a text',
      TeamTodayMember.fromJson,
      { ...member, notice: 'tarde' },
      'fails',
    ],
    [
      'a member with a notice',
      TeamTodayMember.fromJson,
      {
        ...member,
        notice: { id: 'N-1', date: '2026-03-10', kind: 'Late', minutes: 20, reason: 'transporte' },
      },
      { notice: { id: 'n-1', isLate: true } },
    ],
    ['a member without a level', TeamTodayMember.fromJson, { ...member, level: null }, 'fails'],
    ['a unit without fields', TeamUnitToday.fromJson, {}, { name: '', people: 0, notYet: 0 }],
  ])('%s', (...testCase) => checkRead(testCase));

  it('keeps the order of the count map as the server sent it', () => {
    const today = TeamToday.fromJson({ date: 'd', source: 's', counts: { NotYet: 1, In: 3 } });
    // Spread into a list of pairs because comparing lists also compares their order.
    expect([...today.counts]).toEqual([
      ['NotYet', 1],
      ['In', 3],
    ]);
  });
});
