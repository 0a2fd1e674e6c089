/*
 * Checks how one person's detail, punches, stated places and glance are read, and how punches fall
 * into work days. The helpers build minimal valid JSON, so a case shows only the field it is
 * about. The grouping test reads a detail and queries punchesOn; the table hands reader, input and
 * expected result to checkRead.
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import {
  PersonGlance,
  TeamMemberDetail,
  TeamMemberPunch,
  TeamPunchPlace,
  TeamPunchSaid,
} from './teamMember';

/**
 * Months count from 0, so at(2025, 2, 7, 23, 30) is 7 March, 23:30 local time. Building from local
 * parts keeps the expected local dates independent of the machine's time zone.
 */
const at = (...fields: [number, number, number, number, number]) =>
  new Date(...fields).toISOString();
const punch = (id: string, occurredAt: string) => ({
  id,
  kind: 'In',
  occurredAt,
  status: 'Accepted',
});
/**
 * The reader requires from and to but only checks that they are texts, so "a" and "b" will do.
 */
const detail = (punches: unknown[]) =>
  TeamMemberDetail.fromJson({ id: 'e1', fullName: 'Ana', from: 'a', to: 'b', punches });

describe('team member records', () => {
  it('groups punches by their work date, else by their local date, earliest first', () => {
    // The list is out of order on purpose. "night-exit" happens on 8 March at 06:00 but its
    // workDate puts it on 7 March, last because sorting goes by moment; "soon" reads as no day, so
    // "odd-date" falls back to its local date.
    const member = detail([
      punch('late', at(2025, 2, 7, 23, 30)),
      punch('next-day', at(2025, 2, 8, 0, 10)),
      { ...punch('night-exit', at(2025, 2, 8, 6, 0)), workDate: '2025-03-07' },
      punch('early', at(2025, 2, 7, 8, 0)),
      punch('day-before', at(2025, 2, 6, 23, 59)),
      { ...punch('odd-date', at(2025, 2, 7, 9, 0)), workDate: 'soon' },
    ]);
    const ids = (day: CalendarDate | string) => member.punchesOn(day).map((p) => p.id);
    expect(ids(CalendarDate.of(2025, 3, 7))).toEqual(['early', 'odd-date', 'late', 'night-exit']);
    expect(ids('2025-03-08')).toEqual(['next-day']);
    expect(ids('not a day')).toEqual([]);
  });

  // Strictness differs by field: a place that is a text or a said that is a list becomes null, yet
  // a distanceMeters of "20" fails although the record doesn't keep it. The glance turns even a
  // number in lastOut into null.
  it.each<ReadCase>([
    [
      'a punch with its defaults',
      TeamMemberPunch.fromJson,
      punch('P-1', '2026-03-10T15:00:00Z'),
      {
        id: 'p-1',
        source: 'Device',
        wasOffline: false,
        withinGeofence: null,
        place: null,
        canMarkHome: false,
        flagged: false,
      },
    ],
    [
      'a flagged punch',
      TeamMemberPunch.fromJson,
      { ...punch('p', '2026-03-10'), status: 'Flagged' },
      { flagged: true },
    ],
    [
      'a punch whose place is a text',
      TeamMemberPunch.fromJson,
      { ...punch('p', '2026-03-10'), place: 'casa' },
      { place: null },
    ],
    [
      'a punch without a time',
      TeamMemberPunch.fromJson,
      { id: 'p', kind: 'In', status: 'Accepted' },
      'fails',
    ],
    [
      'a place without "where"',
      TeamPunchPlace.fromJson,
      {},
      { where: 'NoLocation', said: null, atHomeNotHomeDay: false },
    ],
    ['a place whose statement is a list', TeamPunchPlace.fromJson, { said: [] }, { said: null }],
    [
      'a place whose distance is a text',
      TeamPunchPlace.fromJson,
      { distanceMeters: '20' },
      'fails',
    ],
    [
      'a statement in capitals',
      TeamPunchSaid.fromJson,
      { id: 'SAID-1', punchId: 'PUN-1', kind: 'Home', status: 'Pending' },
      { id: 'said-1', punchId: 'pun-1', pending: true, isHome: true },
    ],
    ['a statement without a status', TeamPunchSaid.fromJson, { id: 's', kind: 'Home' }, 'fails'],
    [
      'a glance whose first entry is no date',
      PersonGlance.fromJson,
      { id: 'e1', firstIn: 'hoy', lastOut: 5, scheduledStart: '2026-03-10T15:00:00Z' },
      {
        firstIn: null,
        lastOut: null,
        scheduledStart: Date.UTC(2026, 2, 10, 15),
        fullName: '',
        state: '',
      },
    ],
    ['a glance without an id', PersonGlance.fromJson, { fullName: 'Ana' }, 'fails'],
    [
      'a detail without a name',
      TeamMemberDetail.fromJson,
      { id: 'e', from: 'a', to: 'b' },
      'fails',
    ],
    [
      'a detail whose day has no status',
      TeamMemberDetail.fromJson,
      { id: 'e', fullName: 'A', from: 'a', to: 'b', days: [{ date: 'd' }] },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));
});
