/*
 * Checks the punch history records: reading them from JSON, the values they derive, and the two
 * functions that format clock times and durations. The fixtures are shared by the read table and
 * the later tests, which spread them and override only the keys a case is about. A change to a
 * fixture therefore shifts the expectations of several tests at once. Moments are compared as
 * instants, some built in the machine's own time zone and some in UTC.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import {
  DayScheduleItem,
  HistoryWeek,
  MyDay,
  MyHistory,
  MyPunch,
  MyPunchPlace,
  MyPunchSaid,
  PendingDay,
  clockOf,
  hoursOf,
} from './history';

/**
 * Exactly the five keys a punch must have, so removing one makes the read fail, and with it the
 * read of a day that contains the punch.
 */
const punch = {
  kind: 'In',
  occurredAt: '2025-03-07T08:05:00-06:00',
  status: 'Ok',
  source: 'App',
  wasOffline: false,
};
/**
 * Leaves out mealMode and toMakeUpMinutes on purpose: later tests rely on the first being null and
 * set the second themselves.
 */
const day = {
  date: '2025-03-07',
  status: 'Working',
  scheduledEnd: '2025-03-07T18:00:00',
  workedMinutes: 300,
  lateMinutes: 5,
  extraMinutes: 0,
  clarified: false,
  overtimeAuthorizedMinutes: 0,
  punches: [punch],
};
/**
 * limitMinutes is required but not kept in the record, so the case that removes it is what guards
 * the check.
 */
const week = { weekStart: '2025-03-03', workedMinutes: 2400, limitMinutes: 2880, extraMinutes: 0 };
const pending = { date: '2025-03-07', status: 'Absent', suggest: 'Incapacidad' };
/**
 * The times carry seconds, which reading cuts to the first five characters: "09:00:00" becomes
 * "09:00", while the shorter "9:00" stays whole.
 */
const request = { id: 'r1', date: '2025-03-12', startTime: '09:00:00', endTime: '18:00:00' };

describe('history records', () => {
  it.each<ReadCase>([
    [
      'a day with its defaults',
      MyDay.fromJson,
      day,
      { madeUpMinutes: 0, mealMode: null, closed: false, overtimeStatus: null },
    ],
    [
      'a day with fractional minutes',
      MyDay.fromJson,
      { ...day, workedMinutes: 300.9 },
      { workedMinutes: 300 },
    ],
    ['a day without punches', MyDay.fromJson, without(day, 'punches'), 'fails'],
    [
      'a day whose punch lacks its source',
      MyDay.fromJson,
      { ...day, punches: [without(punch, 'source')] },
      'fails',
    ],
    [
      'a punch with its defaults',
      MyPunch.fromJson,
      punch,
      { reviewReasons: [], location: null, said: null, canSayPlace: false, replaced: false },
    ],
    [
      'a punch whose location is a text and statement a list',
      MyPunch.fromJson,
      { ...punch, location: 'Oficina', said: [] },
      { location: null, said: null },
    ],
    [
      'a punch whose location lacks its latitude',
      MyPunch.fromJson,
      { ...punch, location: { longitude: -99.1 } },
      'fails',
    ],
    [
      'a punch keeps the text reasons of its review',
      MyPunch.fromJson,
      { ...punch, reviewReasons: ['Sequence', 3] },
      { reviewReasons: ['Sequence'] },
    ],
    [
      'a punch whose transport is a number',
      MyPunch.fromJson,
      { ...punch, tripTransport: 2 },
      'fails',
    ],
    [
      'a corrected punch was replaced',
      MyPunch.fromJson,
      { ...punch, correction: 'Corrected' },
      { replaced: true },
    ],
    [
      'a punch place keeps fractions, radius truncated',
      MyPunchPlace.fromJson,
      { latitude: 19, longitude: -99.13, zoneRadiusMeters: 150.7 },
      { latitude: 19, longitude: -99.13, zoneRadiusMeters: 150, clientSite: false },
    ],
    [
      'a statement from home',
      MyPunchSaid.fromJson,
      { id: 's', kind: 'Home', status: 'Pending' },
      { isHome: true, markedBy: null },
    ],
    ['a week without expected minutes', HistoryWeek.fromJson, week, { expectedMinutes: 0 }],
    ['a week without its limit', HistoryWeek.fromJson, without(week, 'limitMinutes'), 'fails'],
    ['a history without weeks', MyHistory.fromJson, { days: [day] }, 'fails'],
    [
      'a pending day with its defaults',
      PendingDay.fromJson,
      pending,
      { reasons: [], punches: [], lateMinutes: 0, key: '2025-03-07|Absent' },
    ],
    [
      'a pending day without the unused suggestion',
      PendingDay.fromJson,
      without(pending, 'suggest'),
      { key: '2025-03-07|Absent' },
    ],
    [
      'a schedule request with clock texts',
      DayScheduleItem.fromJson,
      request,
      { startTime: '09:00', endTime: '18:00', status: 'Pending', reason: '' },
    ],
    [
      'a schedule request without a start',
      DayScheduleItem.fromJson,
      without(request, 'startTime'),
      { startTime: '' },
    ],
    [
      'a schedule request starting 9:00',
      DayScheduleItem.fromJson,
      { ...request, startTime: '9:00' },
      { startTime: '9:00' },
    ],
    [
      'a schedule request without its day',
      DayScheduleItem.fromJson,
      without(request, 'date'),
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  // Months count from 0 here, so 2 is March. The local time matches a scheduled end written
  // without a zone.
  const endOfShift = new Date(2025, 2, 7, 18, 0).getTime();

  // The end itself already counts as over, since the shift runs only while the moment is before
  // it; one minute earlier is still inShift. A null or unreadable end leaves an open day inShift,
  // and a Late day is closed whatever the time.
  it.each([
    ['Working', '2025-03-07T18:00:00', endOfShift, 'shiftOver'],
    ['Working', '2025-03-07T18:00:00', endOfShift - 60_000, 'inShift'],
    ['Pending', '2025-03-07T18:00:00Z', Date.UTC(2025, 2, 7, 18), 'shiftOver'],
    ['NotArrived', null, endOfShift, 'inShift'],
    ['Working', 'a las seis', endOfShift, 'inShift'],
    ['Late', '2025-03-07T18:00:00', endOfShift, 'closed'],
  ])('a day %s ending %j is %s at the given moment', (status, scheduledEnd, moment, open) => {
    expect(MyDay.fromJson({ ...day, status, scheduledEnd }).openAt(moment)).toBe(open);
  });

  // MakeUp needs both a Late or Working status and minutes above 0; the last two rows each break
  // one of these conditions.
  it.each([
    ['Late', 15, 'MakeUp'],
    ['Working', 15, 'MakeUp'],
    ['Late', 0, 'Late'],
    ['Absent', 15, 'Absent'],
  ])('a day %s with %i minutes to make up shows %s', (status, toMakeUpMinutes, shown) => {
    expect(MyDay.fromJson({ ...day, status, toMakeUpMinutes }).shownStatus).toBe(shown);
  });

  it('tells flagged punches and the meal mode of a day', () => {
    // One flagged punch among others is enough to flag the day.
    const flagged = MyDay.fromJson({ ...day, punches: [punch, { ...punch, status: 'Flagged' }] });
    expect([flagged.hasFlagged, MyDay.fromJson(day).hasFlagged]).toEqual([true, false]);
    // The day names no meal mode, so the answer is simply the argument passed in.
    expect([MyDay.fromJson(day).punchesMeal(true), MyDay.fromJson(day).punchesMeal(false)]).toEqual(
      [true, false],
    );
    // A named mode overrides the fallback: "Fixed" is not "Punch", so the result is false even
    // though true was passed.
    expect(MyDay.fromJson({ ...day, mealMode: 'Fixed' }).punchesMeal(true)).toBe(false);
  });

  // The request asks for 09:00 to 18:00, so a change at either end counts as adjusted, and so do
  // missing approved times, which differ from the text asked for. The Pending row has other hours
  // too but stays false because the status is tested first.
  it.each([
    ['09:00', '18:00', 'Approved', false],
    ['09:00', '17:00', 'Approved', true],
    ['10:00', '18:00', 'Approved', true],
    [undefined, undefined, 'Approved', true],
    ['10:00', '17:00', 'Pending', false],
  ])('approved %s–%s (%s) is adjusted: %s', (approvedStart, approvedEnd, status, adjusted) => {
    const item = DayScheduleItem.fromJson({ ...request, approvedStart, approvedEnd, status });
    expect(item.adjusted).toBe(adjusted);
  });

  // The company runs six hours behind UTC.
  it.each([
    ['2025-03-07T08:05:00-06:00', '08:05'],
    ['2025-03-07T14:05:00Z', '08:05'],
    ['2025-03-07T16:05:00+02:00', '08:05'],
    ['2025-03-07T08:05:00', '08:05'],
    ['2025-03-07T08:05', '08:05'],
    ['2025-03-07 08:05', ''],
    ['2025-03-07', ''],
    [null, ''],
  ])('clockOf(%j) on the company clock is %j', (text, clock) => {
    // With the offset of -360 minutes, 14:05Z becomes 08:05, and 16:05+02:00 is that same instant.
    // Texts without a zone keep their digits, and those without a "T" before the time give "".
    expect(clockOf(text, { utcOffsetMinutes: -360 })).toBe(clock);
  });

  // Only minutes are padded, so 61 gives 1:01 and 600 gives 10:00. For -30 the hours come out as
  // 0, which cannot carry a minus, so the sign has to be written separately.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [61, '1:01'],
    [90, '1:30'],
    [600, '10:00'],
    [-30, '-0:30'],
    [-90, '-1:30'],
  ])('hoursOf(%i) is %s', (minutes, text) => {
    expect(hoursOf(minutes)).toBe(text);
  });
});
