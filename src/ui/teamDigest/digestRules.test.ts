/*
 * Pins down the rules for the digest computed on the phone: which calendar day and time a notice
 * speaks of, and which members fall into each list. The second half runs one sample team through
 * all the list rules, so a member's place in one list can be compared with the others. Most of its
 * members sit on one side of a limit.
 */
import { at, digestNotice, teamDay } from '@/testing/digestTestData';

import {
  absentThatDay,
  arrivedSince,
  dayOf,
  isToday,
  late,
  lateThatDay,
  missing,
  missingFilter,
  noticeLines,
  noticeTime,
} from './digestRules';

const ids = (members: readonly { id: string }[]) => members.map((m) => m.id);

describe('the digest day', () => {
  // The calendar date counts, not the distance: two minutes apart can be two days, while 00:00 and
  // 23:59 are one.
  it('counts days on the phone calendar: just before midnight and just after are two days', () => {
    expect(isToday(at(23, 59), at(0, 1, 11))).toBe(false);
    expect(isToday(at(0, 0), at(23, 59))).toBe(true);
    expect(dayOf(at(23, 59))).toBe('2026-03-10');
  });

  // A time in the title is returned as written, so 9:30 gains no zero, and the first of two wins.
  // Without one, the notice's creation time is used.
  it.each([
    ['Tu equipo a las 9:30', '9:30'],
    ['Resumen 07:05 y 08:00', '07:05'],
    ['Tu equipo hoy', '08:15'],
  ])('the notice time of %j', (title, time) => {
    expect(noticeTime(digestNotice({ title, createdAt: at(8, 15) }))).toBe(time);
  });

  // Pieces are trimmed only to see whether they are blank; those kept retain their spaces.
  it.each([
    ['2 sin llegar · 1 con retardo', ['2 sin llegar', '1 con retardo']],
    ['2 sin llegar ·  · 1 con retardo', ['2 sin llegar', '1 con retardo']],
    [' 3 en camino ', [' 3 en camino ']],
    [null, []],
  ])('the notice lines of %j', (body, lines) => {
    expect(noticeLines(digestNotice({ body }))).toEqual(lines);
  });
});

describe('who the computed digest lists', () => {
  const day = teamDay([
    { id: 'due-before', state: 'NotYet', start: at(9) },
    { id: 'due-after', state: 'NotYet', start: at(10) },
    { id: 'absent', state: 'Absent', start: at(8) },
    { id: 'no-start', state: 'NotYet', start: null },
    { id: 'away', state: 'Away', start: at(8) },
    { id: 'in-on-time', state: 'In', start: at(9), firstIn: at(8, 55) },
    { id: 'in-late-early', state: 'Late', start: at(9), firstIn: at(9, 10), late: 10 },
    { id: 'in-late-after', state: 'Late', start: at(9), firstIn: at(9, 45), late: 45 },
    { id: 'in-after-no-start', state: 'In', start: null, firstIn: at(9, 45) },
  ]);
  // At 9:30 a start at 9:00 has passed and one at 10:00 has not.
  const notice = at(9, 30);

  it('missing: not in yet or absent, due by the moment, start known', () => {
    expect(ids(missing(day, notice))).toEqual(['due-before', 'absent']);
    // The limit is inclusive: at exactly 10:00 the person due at 10:00 is missing too.
    expect(ids(missing(day, at(10)))).toEqual(['due-before', 'due-after', 'absent']);
  });

  it('arrived since: in after the moment, due by it', () => {
    // Two people came in at 9:45, but the one without a known start is left out.
    expect(ids(arrivedSince(day, notice))).toEqual(['in-late-after']);
  });

  it('late: in late by the moment; a later late arrival is not yet late', () => {
    // The arrival at 9:45 is 45 minutes late, yet it lies after 9:30, so it appears only in the
    // list for the whole day.
    expect(ids(late(day, notice))).toEqual(['in-late-early']);
    expect(ids(lateThatDay(day))).toEqual(['in-late-early', 'in-late-after']);
  });

  it('absent that day: without a punch-in, absent or not in yet', () => {
    // Here a known start is not needed, so `no-start` is listed, while `away` stays out because of
    // its state.
    expect(ids(absentThatDay(day))).toEqual(['due-before', 'due-after', 'absent', 'no-start']);
  });

  // Mixed states give no filter, since filtering by either one would hide people who were counted.
  it.each([
    [['Absent', 'Absent'], 'Absent'],
    [['NotYet'], 'NotYet'],
    [['NotYet', 'Absent', 'Absent'], null],
    [[], null],
  ])('people today opens on %j filtered by %j', (states, filter) => {
    const people = teamDay(states.map((state, i) => ({ id: `p${i}`, state }))).members;
    expect(missingFilter(people)).toBe(filter);
  });
});
