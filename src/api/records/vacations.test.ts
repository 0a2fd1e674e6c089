/*
 * Checks the vacation rules and the records they work on. Small builders make days, ranges,
 * requests and service years, so that a case spells out little beyond what it is about. The first
 * group covers clashes between a wanted range and existing requests, the second the summary drawn
 * from the service years, and the third the reading of JSON and the lookups on the result. Times
 * are built from local date parts, so the day limits are those of the zone the tests run in.
 */
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import { Arrangement } from './requests';
import {
  currentVacations,
  MyVacations,
  VacationPreview,
  VacationSummary,
  VacationYear,
  vacationOverlap,
  type DayRange,
} from './vacations';

// The same rules in a zone that changes its clocks: vacationsInZone.node.test.ts.
const day = (text: string) => {
  // Months count from 1 here: '2025-05-10' becomes 2025, 5, 10. The Date constructor used further
  // down counts them from 0.
  const [y, m, d] = text.split('-').map(Number);
  return CalendarDate.of(y, m, d);
};
/**
 * Both ends belong to the range, so one that starts and ends on the same day is one day long.
 */
const range = (start: string, end: string): DayRange => ({ start: day(start), end: day(end) });
/**
 * Approved unless a case says otherwise, so the overlap cases need to give no more than an id and
 * two days.
 */
const request = (id: string, dateFrom: string, dateTo: string, status = 'Approved') =>
  new Arrangement({
    ...Arrangement.fromJson({
      id,
      kind: 'Vacation',
      kindName: 'Vacaciones',
      dateFrom,
      dateTo,
      status,
      reason: '',
    }),
  });
/**
 * The given fields are spread last and replace the defaults. The defaults describe an available
 * first year with no days taken and none left, so a case sets the numbers it wants to see in the
 * result.
 */
const year = (fields: Record<string, unknown>) =>
  VacationYear.fromJson({
    serviceYear: 1,
    earnedOn: '2024-03-15',
    takeBefore: '2024-09-15',
    expiresOn: '2026-06-15',
    lawDays: 12,
    adjustedDays: 0,
    takenDays: 0,
    remaining: 0,
    state: 'Available',
    ...fields,
  });

describe('vacation overlap', () => {
  // Month and day are not padded, which is why the tables expect '2025-5-10'. A null range stays
  // null.
  const isoRange = (r: DayRange | null) =>
    r && [r.start, r.end].map((d) => `${d.year}-${d.month}-${d.day}`);

  // The last column is what remains of the wanted range once the clash is cut off, and it must be
  // a single piece at one end. Wanting 10 to 20 May against a request for 15 to 25 leaves 10 to
  // 14. A request for 12 to 14 would split the range in two, so the answer is null, as it is when
  // nothing is left or when two requests are met, even though 12 to 17 would be free there.
  it.each([
    [
      'sticks out before',
      range('2025-05-10', '2025-05-20'),
      [['a', '2025-05-15', '2025-05-25']],
      'a',
      ['2025-5-10', '2025-5-14'],
    ],
    [
      'sticks out after',
      range('2025-05-10', '2025-05-20'),
      [['a', '2025-05-05', '2025-05-15']],
      'a',
      ['2025-5-16', '2025-5-20'],
    ],
    [
      'covers the request',
      range('2025-05-10', '2025-05-20'),
      [['a', '2025-05-12', '2025-05-14']],
      'a',
      null,
    ],
    [
      'lies inside',
      range('2025-05-12', '2025-05-14'),
      [['a', '2025-05-10', '2025-05-20']],
      'a',
      null,
    ],
    [
      'meets two requests',
      range('2025-05-10', '2025-05-20'),
      [
        ['a', '2025-05-05', '2025-05-11'],
        ['b', '2025-05-18', '2025-05-25'],
      ],
      'a',
      null,
    ],
    [
      'touches the last day',
      range('2025-05-10', '2025-05-12'),
      [['a', '2025-05-01', '2025-05-10']],
      'a',
      ['2025-5-11', '2025-5-12'],
    ],
    [
      'crosses into a new year',
      range('2025-12-28', '2026-01-03'),
      [['a', '2026-01-01', '2026-01-10']],
      'a',
      ['2025-12-28', '2025-12-31'],
    ],
    [
      'leaves an old year',
      range('2025-12-30', '2026-01-04'),
      [['a', '2025-12-20', '2025-12-31']],
      'a',
      ['2026-1-1', '2026-1-4'],
    ],
  ] as const)('a range that %s', (_name, wanted, requests, id, newDays) => {
    const overlap = vacationOverlap(
      wanted,
      requests.map(([key, from, to]) => request(key, from, to)),
    );
    expect(overlap?.arrangement.id).toBe(id);
    expect(isoRange(overlap?.newDays ?? null)).toEqual(newDays);
  });

  // The request ends on the 10th and the range starts on the 11th: neighbouring days share none,
  // so there is no overlap.
  it('finds none for a range that only comes close', () => {
    expect(
      vacationOverlap(range('2025-05-11', '2025-05-12'), [
        request('a', '2025-05-01', '2025-05-10'),
      ]),
    ).toBeNull();
  });

  it('counts only pending and approved requests that have not ended, earliest first', () => {
    // Half past midnight on 9 March, as month 2 is March. The request ending that day still
    // counts, and the one that ended on the 8th is already out.
    const now = new Date(2026, 2, 9, 0, 30).getTime();
    const current = currentVacations(
      [
        request('later', '2026-04-01', '2026-04-03', 'Pending'),
        request('ended', '2026-03-02', '2026-03-08'),
        request('today', '2026-03-05', '2026-03-09'),
        request('cancelled', '2026-03-10', '2026-03-12', 'Cancelled'),
        request('rejected', '2026-03-10', '2026-03-12', 'Rejected'),
      ],
      now,
    );
    // The April request was passed in first, so this also proves the sorting.
    expect(current.map((r) => r.id)).toEqual(['today', 'later']);
  });

  it('refuses a request whose day is no date', () => {
    expect(() =>
      vacationOverlap(range('2025-05-01', '2025-05-02'), [request('a', 'pronto', '2025-05-02')]),
    ).toThrow();
  });
});

describe('vacation summary', () => {
  it('sums the available years and carries the older ones', () => {
    // The newest year is found by its number, not its place: year 3 sits in the middle and gives
    // 12 + 2 = 14 days with 10 left. Year 2 supplies the 3 earlier days and their deadline. The
    // expired year adds nothing, so used is 4 + 9 = 13 without its 7.
    const summary = VacationSummary.from(
      [
        year({ serviceYear: 1, state: 'Expired', remaining: 5, takenDays: 7 }),
        year({ serviceYear: 3, lawDays: 12, adjustedDays: 2, remaining: 10, takenDays: 4 }),
        year({ serviceYear: 2, remaining: 3, takenDays: 9, expiresOn: '2025-06-01' }),
      ],
      13,
      2,
      Date.now(),
    );
    expect(summary).toEqual(
      new VacationSummary({
        available: 13,
        thisYearDays: 14,
        thisYearLeft: 10,
        used: 13,
        pendingDays: 2,
        earlierLeft: 3,
        earlierDeadline: '2025-06-01',
        inExtraTime: false,
        nothingEarned: false,
      }),
    );
  });

  // Upcoming years do not count as earned, and a balance of -2 shows as 0 left. An older year with
  // nothing remaining must not bring its deadline along, although it has an expiry date.
  it.each([
    ['no years', [], { nothingEarned: true, thisYearDays: 0, earlierDeadline: null }],
    [
      'only upcoming years',
      [year({ state: 'Upcoming', remaining: 12 })],
      { nothingEarned: true, used: 0 },
    ],
    ['a newest year below zero', [year({ remaining: -2 })], { thisYearLeft: 0 }],
    [
      'an older year with nothing left',
      [
        year({ serviceYear: 1, remaining: 0, expiresOn: '2025-01-01' }),
        year({ serviceYear: 2, remaining: 4 }),
      ],
      { earlierLeft: 0, earlierDeadline: null },
    ],
  ])('with %s', (_name, years, expected) => {
    expect(VacationSummary.from(years, 0, 0, Date.now())).toMatchObject(expected);
  });

  // Extra time begins at local midnight on the lawExpiresOn day itself: 00:00 is in, 23:59 the
  // evening before is not. With 0 extra months it does not begin, even a day later.
  it.each([
    ['on the legal last day', '2026-03-08', new Date(2026, 2, 8, 0, 0), 2, true],
    ['the evening before it', '2026-03-08', new Date(2026, 2, 7, 23, 59), 2, false],
    ['without extra months', '2026-03-08', new Date(2026, 2, 9), 0, false],
    ['on new year', '2026-01-01', new Date(2026, 0, 1, 0, 0), 1, true],
    ["on new year's eve", '2026-01-01', new Date(2025, 11, 31, 23, 59), 1, false],
  ])('is in grace %s: %s', (_name, lawExpiresOn, now, graceMonths, inGrace) => {
    // Year 1 is the one in question, with 2 days left and the grace fields; year 2 is there as the
    // newest year.
    const years = [
      year({ serviceYear: 1, remaining: 2, graceMonths, lawExpiresOn }),
      year({ serviceYear: 2, remaining: 5 }),
    ];
    expect(VacationSummary.from(years, 7, 0, now.getTime()).inExtraTime).toBe(inGrace);
  });
});

describe('vacation records', () => {
  // Request a1 is split over two service years, 5 days from the first and 1 from the second, and
  // one use names no request. The uses and serviceYear follow the spread so that they replace what
  // it brings.
  const vacations = {
    balance: {
      completedYears: 2,
      nextAnniversaryDays: 16,
      available: 9,
      pendingDays: 0,
      expiringSoon: 2,
    },
    years: [
      {
        ...year({}),
        uses: [{ arrangementId: 'a1', from: '2024-07-22', to: '2024-07-26', days: 5 }],
        serviceYear: 1,
      },
      {
        ...year({}),
        serviceYear: 2,
        uses: [
          { arrangementId: 'a1', from: '2024-07-29', to: '2024-07-29', days: 1 },
          { from: '2024-08-01', to: '2024-08-01', days: 1 },
        ],
      },
    ],
    requests: [],
  };

  // An acknowledgement that is empty or unreadable text reads as null and the year survives, but a
  // number there fails the read.
  it.each<ReadCase>([
    [
      'a balance with its defaults',
      MyVacations.fromJson,
      vacations,
      { graceMonths: 0, overdueDays: 0, clarifications: [], hireDate: null },
    ],
    ['a balance without "balance"', MyVacations.fromJson, without(vacations, 'balance'), 'fails'],
    [
      'a policy with extra months',
      MyVacations.fromJson,
      { ...vacations, policy: { graceMonths: 3 } },
      { graceMonths: 3 },
    ],
    [
      'a year with an empty acknowledgement',
      VacationYear.fromJson,
      { ...year({}), certificateAckedAt: '' },
      { certificateAckedAt: null, uses: [] },
    ],
    [
      'a year with an unreadable acknowledgement',
      VacationYear.fromJson,
      { ...year({}), certificateAckedAt: 'ayer' },
      { certificateAckedAt: null },
    ],
    [
      'a year whose acknowledgement is a number',
      VacationYear.fromJson,
      { ...year({}), certificateAckedAt: 5 },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('lists the days of one request by service year', () => {
    // The use without an arrangementId is left out, and a1 gets one entry per service year it
    // draws on.
    expect(MyVacations.fromJson(vacations).usesOf('a1')).toEqual([
      { days: 5, year: 1 },
      { days: 1, year: 2 },
    ]);
  });

  it('finds the clarification under review of a topic, a year and a request', () => {
    const clarification = (id: string, fields: Record<string, unknown>) => ({
      id,
      topic: 'Balance',
      reason: 'No me cuadra',
      status: 'Pending',
      createdAt: '2026-01-05T10:00:00',
      ...fields,
    });
    // Three of the four miss by one thing: another year, a status that is no longer pending, or a
    // link to a request.
    const mine = MyVacations.fromJson({
      ...vacations,
      clarifications: [
        clarification('year 2', { serviceYear: 2 }),
        clarification('resolved', { serviceYear: 3, status: 'Resolved' }),
        clarification('with a request', { serviceYear: 3, arrangementId: 'a1' }),
        clarification('match', { serviceYear: 3 }),
      ],
    });
    // No request is asked for, and that rules out the clarification tied to a1 even though it
    // comes earlier in the list.
    expect(mine.pendingOf('Balance', { year: 3 })?.id).toBe('match');
    expect(mine.pendingOf('HireDate', {})).toBeNull();
  });

  it('counts the preview days that do not count, holidays once each', () => {
    // Navidad appears on two dates but is listed once. A holiday with a null name is kept as an
    // empty text, and the counted day shows up in none of the three results.
    const preview = VacationPreview.fromJson({
      days: 3,
      short: 0,
      byYear: [{ serviceYear: 2, days: 3, expiresOn: '2027-06-15' }],
      dates: [
        { why: 'Counted' },
        { why: 'Holiday', holidayName: 'Navidad' },
        { why: 'Rest' },
        { why: 'Holiday', holidayName: 'Navidad' },
        { why: 'Holiday', holidayName: null },
        { why: 'Requested' },
      ],
    });
    expect(preview).toMatchObject({
      restDays: 1,
      alreadyRequested: 1,
      holidayNames: ['Navidad', ''],
    });
    expect(preview.byYear[0].advance).toBe(false);
    // A null holiday name is accepted, but one of the wrong kind makes the whole preview fail.
    expect(() =>
      VacationPreview.fromJson({
        days: 0,
        short: 0,
        byYear: [],
        dates: [{ why: 'Holiday', holidayName: 1 }],
      }),
    ).toThrow();
  });
});
