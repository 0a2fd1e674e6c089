/*
 * Checks the records nested in the profile from reading through writing to the date rules built on
 * them. A table covers defaults and failing input, then a round trip shows that what toJson writes
 * can be read back to an equal record. The later groups count the days left of former access and
 * pick entities by date range, weekday bits and mode. Entities are built through fromJson, so
 * those tests also depend on its lower-casing and defaults.
 */
import { checkRead, throughText, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import {
  BillingStatus,
  FormerAccess,
  MyCheckpoint,
  MyCrew,
  MyEntities,
  MyEntity,
  PrivacyStatus,
  TodayMode,
} from './profileParts';

/**
 * The weekday matters more than the date: Monday is bit 0 (value 1) and Tuesday bit 1 (value 2) in
 * workDays.
 */
const MONDAY = CalendarDate.of(2025, 3, 10);
const TUESDAY = CalendarDate.of(2025, 3, 11);

/**
 * Without overrides the entity is open-ended from 1 January 2025 and has no weekday rule, so it is
 * active on both sample days. The fields are spread last and can replace any of these values.
 */
const entity = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Entidad ${id}`,
  startDate: '2025-01-01',
  ...fields,
});
const entities = (mode: string, ...items: object[]) => MyEntities.fromJson({ mode, items });

describe('records nested in the profile', () => {
  // An empty "remote" object yields a null mode, so the read falls through to "remoteMode" and
  // then to "None". The 60 days of permitDaysBack are a default and not a cap, which is why 90
  // stays 90. A numeric exitPin fails because a number is not converted to text.
  it.each<ReadCase>([
    ['billing without a message', BillingStatus.fromJson, { state: 'Closed' }, { message: '' }],
    ['billing without a state', BillingStatus.fromJson, { message: 'x' }, 'fails'],
    [
      'former access without "until"',
      FormerAccess.fromJson,
      { deactivatedAt: '2026-01-01T00:00:00Z' },
      'fails',
    ],
    [
      'today from "remote.mode" over "remoteMode"',
      TodayMode.fromJson,
      { text: 'Hoy', remote: { mode: 'Fixed' }, remoteMode: 'Hybrid' },
      { remoteMode: 'Fixed' },
    ],
    [
      'today from "remoteMode" when "remote" has no mode',
      TodayMode.fromJson,
      { text: 'Hoy', remote: {}, remoteMode: 'Hybrid' },
      { remoteMode: 'Hybrid' },
    ],
    [
      'today with no remote mode',
      TodayMode.fromJson,
      { text: 'Hoy' },
      { remoteMode: 'None', code: null, isRemote: false, permitDaysBack: 60, quotaLeft: null },
    ],
    [
      'today keeps 90 days back as sent',
      TodayMode.fromJson,
      { text: 'Hoy', permitDaysBack: 90 },
      { permitDaysBack: 90 },
    ],
    ['today without its text', TodayMode.fromJson, { code: 'Remote' }, 'fails'],
    ['privacy without "accepted"', PrivacyStatus.fromJson, { noticeId: 'a', version: 1 }, 'fails'],
    [
      'checkpoint defaults',
      MyCheckpoint.fromJson,
      { id: 'CP-1', name: 'Recepción' },
      { id: 'cp-1', allowPin: false, requirePhoto: true, fixedScreen: false, exitPin: null },
    ],
    [
      'checkpoint with a numeric PIN',
      MyCheckpoint.fromJson,
      { id: 'a', name: 'b', exitPin: 1234 },
      'fails',
    ],
    [
      'crew requires a photo by default',
      MyCrew.fromJson,
      { id: 'C', name: 'Cuadrilla' },
      { id: 'c', requirePhoto: true },
    ],
    ['crew without a name', MyCrew.fromJson, { id: 'c' }, 'fails'],
    [
      'entity from a date-time start',
      MyEntity.fromJson,
      entity('E', { startDate: '2025-01-01T08:00:00' }),
      {
        id: 'e',
        startDate: CalendarDate.of(2025, 1, 1),
        endDate: null,
        workDays: null,
        isPrimary: false,
      },
    ],
    ['entity without a start', MyEntity.fromJson, { id: 'e', name: 'E' }, 'fails'],
    [
      'entities default to mode "Fixed" with no items',
      MyEntities.fromJson,
      {},
      { mode: 'Fixed', items: [] },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  // TodayMode reads its mode from the nested "remote" object but writes it as a flat "remoteMode",
  // so its second read takes the other branch. The time offset and the half second check that
  // moments keep their exact instant.
  it('reads every written nested record back equal', () => {
    const records = [
      [BillingStatus.fromJson, { state: 'Cancelled', message: 'Servicio cancelado' }],
      [
        FormerAccess.fromJson,
        { deactivatedAt: '2026-11-01T10:00:00-06:00', until: '2026-12-01T00:00:00Z' },
      ],
      [
        TodayMode.fromJson,
        { code: 'Remote', text: 'Hoy en casa', remote: { mode: 'Hybrid' }, quotaLeft: 2 },
      ],
      [
        PrivacyStatus.fromJson,
        { noticeId: 'aviso', version: 3, accepted: true, acceptedAt: '2026-01-15T16:20:00.5Z' },
      ],
      [MyCheckpoint.fromJson, { id: 'cp', name: 'Recepción', exitPin: '4821' }],
      [MyCrew.fromJson, { id: 'cr', name: 'Almacén', requirePhoto: false }],
      [
        MyEntities.fromJson,
        { mode: 'Split', items: [entity('a', { endDate: '2025-12-31T18:00:00', workDays: 3 })] },
      ],
    ] as const;
    for (const [fromJson, json] of records) {
      const record = fromJson(json);
      // Records are compared rather than JSON, since the written form may differ from the input,
      // as with an end date sent with a time of day.
      expect(fromJson(throughText(record.toJson()))).toEqual(record);
    }
  });

  it('writes entity dates as days, dropping a time of day', () => {
    const json = MyEntity.fromJson(entity('a', { startDate: '2025-07-01T09:30:00Z' })).toJson();
    expect(json).toMatchObject({ startDate: '2025-07-01', endDate: null });
  });
});

describe('former access days left', () => {
  // Set at 18:00 local time because daysLeft turns the instant back into a local calendar day; the
  // hour must not change the count.
  const until = CalendarDate.of(2025, 3, 10).atLocalTime(18);
  // daysLeft does not read deactivatedAt, so 0 is enough here.
  const access = new FormerAccess({ deactivatedAt: 0, until });

  // From 1 March to 10 March is 9 days. Past the last day the count goes below zero instead of
  // stopping there, so 12 March gives -2.
  it.each([
    [CalendarDate.of(2025, 3, 10), 0],
    [CalendarDate.of(2025, 3, 9), 1],
    [CalendarDate.of(2025, 3, 1), 9],
    [CalendarDate.of(2025, 3, 12), -2],
  ])('on %o counts %i days', (date, days) => {
    expect(access.daysLeft(date)).toBe(days);
  });
});

describe('entities', () => {
  it('covers both ends of its range and nothing after', () => {
    const e = MyEntity.fromJson(entity('a', { startDate: '2025-03-10', endDate: '2025-03-20' }));
    const day = (d: number) => e.covers(CalendarDate.of(2025, 3, d));
    expect([day(9), day(10), day(20), day(21)]).toEqual([false, true, true, false]);
  });

  // Reading turns "ENT-A" into "ent-a", but byId compares its argument as given, so callers must
  // pass the lower-cased form.
  it('finds an entity only by its lower-case identifier', () => {
    const list = entities('Fixed', entity('ENT-A'));
    expect([list.byId('ent-a')?.id, list.byId('ENT-A'), list.byId(null)]).toEqual([
      'ent-a',
      null,
      null,
    ]);
  });

  // Both getters look at the mode alone, so empty lists suffice.
  it.each([
    ['Choose', true, false],
    ['Split', false, true],
    ['Shared', false, true],
    ['Fixed', false, false],
  ])('mode %s: choose %s, many %s', (mode, choose, many) => {
    expect([entities(mode).choose, entities(mode).many]).toEqual([choose, many]);
  });

  // With two active entities, "Fixed" takes the primary before looking at weekdays. Otherwise a
  // single entity whose rule holds the day wins: workDays 1 picks "a" on Monday. On Tuesday no
  // rule matches, so the only unruled one, "b", is taken. With workDays 3 on both, two rules hold
  // Monday, and the choice falls back to the primary, or to the first when there is none.
  it.each([
    [
      'no active entity',
      entities('Choose', entity('a', { startDate: '2026-01-01' })),
      MONDAY,
      null,
    ],
    [
      'the only active one',
      entities('Choose', entity('a'), entity('b', { endDate: '2025-01-31' })),
      MONDAY,
      'a',
    ],
    ['the first of two without rules', entities('Choose', entity('a'), entity('b')), MONDAY, 'a'],
    [
      'the primary one in mode "Fixed"',
      entities('Fixed', entity('a', { workDays: 1 }), entity('b', { isPrimary: true })),
      MONDAY,
      'b',
    ],
    [
      'the one ruled for Monday on a Monday',
      entities('Choose', entity('a', { workDays: 1 }), entity('b')),
      MONDAY,
      'a',
    ],
    [
      'the unruled one on a Tuesday',
      entities('Choose', entity('a', { workDays: 1 }), entity('b')),
      TUESDAY,
      'b',
    ],
    [
      'the primary one when both work that day',
      entities(
        'Choose',
        entity('a', { workDays: 3 }),
        entity('b', { workDays: 3, isPrimary: true }),
      ),
      MONDAY,
      'b',
    ],
  ])('suggests %s', (_, list, date, id) => {
    // A missing suggestion would give undefined through the optional chain; it is turned into null
    // to match the table.
    expect(list.suggestedOn(date)?.id ?? null).toBe(id);
  });

  it('lists the entities working on a weekday, or all active ones when none does', () => {
    // On Monday, "a" matches with bit value 1 and "b" with 2 does not; "c" has no rule and so
    // works on any weekday.
    const list = entities(
      'Split',
      entity('a', { workDays: 1 }),
      entity('b', { workDays: 2 }),
      entity('c'),
    );
    expect(list.manyOn(MONDAY).map((e) => e.id)).toEqual(['a', 'c']);
    // Values 4 and 8 stand for Wednesday and Thursday, so nobody works on Monday and the full
    // active list comes back.
    const none = entities('Split', entity('a', { workDays: 4 }), entity('b', { workDays: 8 }));
    expect(none.manyOn(MONDAY).map((e) => e.id)).toEqual(['a', 'b']);
  });
});
