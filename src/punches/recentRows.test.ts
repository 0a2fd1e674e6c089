/*
 * Tests the path of the recent punches from the server's history to the home list: history to
 * server rows, rows through the JSON cache, merging with the phone's own rows, and grouping by
 * day. Two builders produce a phone row and a server row with the same kind and time, so they
 * match by default and a test overrides just the field it is about. Times are fixed UTC instants,
 * and the company's clock runs six hours behind them.
 */
import { MyHistory } from '@/api/records/history';
import type { PunchRow } from '@/store/punchRows';
import { companyOffset, historyDay, wall } from '@/testing/ruleTestKit';

import {
  decodeRows,
  groupRecentByDay,
  mergeRecent,
  serverRows,
  type PhoneRow,
  type RecentRow,
  type ServerRow,
} from './recentRows';

/**
 * 14:00:10 UTC is 08:00:10 at the company, on 5 January.
 */
const base = Date.UTC(2026, 0, 5, 14, 0, 10);
const minute = 60_000;

/** A punch of this phone; only the columns these rules read are filled. */
function phoneRow(fields: Partial<PunchRow> = {}): PhoneRow {
  // The id is derived from the time, so phone rows at different times get different ids. The cast
  // covers the columns left out.
  return {
    client_id: `c-${fields.occurred_at_ms ?? base}`,
    kind: 'In',
    occurred_at_ms: base,
    status: 'pending',
    reason: null,
    note: 'mine',
    source: 'device',
    legal_entity_id: 'ent-1',
    trip: null,
    ...fields,
  } as PunchRow;
}

function serverRow(fields: Partial<ServerRow> = {}): ServerRow {
  // Overriding the time alone leaves day, client_id and punch_id as they are, so a test that moves
  // a row to another day must also set day.
  return {
    client_id: 'srv-p-1',
    kind: 'In',
    occurred_at_ms: base,
    status: 'sent',
    reason: null,
    note: null,
    legal_entity_id: null,
    source: 'server',
    review_groups: [],
    channel: 'App',
    place: 'Sucursal Centro',
    inside_zone: true,
    punch_id: 'p-1',
    trip: null,
    day: '2026-01-05',
    day_status: 'Working',
    day_worked: 120,
    day_review: false,
    ...fields,
  };
}

describe('the server rows of a history', () => {
  // The days are out of date order on purpose, with the 4th before the 3rd, and one punch has the
  // unreadable time "ayer".
  const history = MyHistory.fromJson({
    weeks: [],
    days: [
      historyDay('2026-01-02', { status: 'Late', toMakeUpMinutes: 10 }, [
        {
          id: 'p-1',
          kind: 'In',
          occurredAt: '2026-01-02T15:10:00.000Z',
          place: 'Centro',
          insideZone: false,
          trip: 'Near',
          reviewReasons: ['Place'],
        },
        {
          kind: 'Out',
          occurredAt: '2026-01-02T23:00:00.000Z',
          status: 'Flagged',
          note: 'Sin zona',
        },
        { id: 'p-3', kind: 'Out', occurredAt: 'ayer', status: 'Flagged' },
      ]),
      historyDay('2026-01-04', {}, [
        { id: 'p-wall', kind: 'In', occurredAt: '2026-01-04T09:00:00' },
      ]),
      historyDay('2026-01-03', { reviewedAt: '2026-01-04T10:00:00.000Z' }, [
        {
          id: 'p-4',
          kind: 'In',
          occurredAt: '2026-01-03T15:00:00.000Z',
          status: 'Flagged',
          correction: 'Corrected',
        },
      ]),
      historyDay('2026-01-05', {}, [
        {
          id: 'p-5',
          kind: 'In',
          occurredAt: '2026-01-05T15:00:00.000Z',
          status: 'Flagged',
          source: 'Checkpoint',
        },
      ]),
    ],
  });
  const rows = serverRows(history, { utcOffsetMinutes: companyOffset });

  it('makes one row of every readable punch, in the order of days and punches', () => {
    // The punch without an id is keyed by its kind and time, the one at "ayer" gives no row, and
    // the 4th stays before the 3rd because nothing is sorted here.
    expect(rows.map((row) => row.client_id)).toEqual([
      'srv-p-1',
      `srv-Out-${Date.UTC(2026, 0, 2, 23)}`,
      'srv-p-wall',
      'srv-p-4',
      'srv-p-5',
    ]);
    // The punch itself is not flagged, so reason is null, yet day_review is true because other
    // punches of its day are. The day's Late with 10 minutes to make up arrives as MakeUp.
    expect(rows[0]).toEqual({
      client_id: 'srv-p-1',
      kind: 'In',
      occurred_at_ms: Date.UTC(2026, 0, 2, 15, 10),
      status: 'sent',
      reason: null,
      note: null,
      legal_entity_id: null,
      source: 'server',
      review_groups: ['Place'],
      channel: 'App',
      place: 'Centro',
      inside_zone: false,
      punch_id: 'p-1',
      trip: 'Near',
      day: '2026-01-02',
      day_status: 'MakeUp',
      day_worked: 480,
      day_review: true,
    });
    // The second punch lacks an id, place and trip, but its row still has the same keys in the
    // same order, with null for what is absent.
    expect(Object.keys(rows[0])).toEqual(Object.keys(rows[1]));
  });

  it('reads a time written without a zone on the company’s clock', () => {
    // 09:00 without a zone, at six hours behind UTC, is 15:00 UTC.
    expect(rows[2].occurred_at_ms).toBe(Date.UTC(2026, 0, 4, 15));
  });

  it('gives the reason of a punch under review only while its day is not reviewed', () => {
    // The fourth punch is flagged but its day was reviewed, so it has no reason; its correction
    // marks it as replaced. The fifth has no note, so its reason is the word Flagged. Elsewhere
    // replaced is undefined because the key is left out.
    expect(rows.map(({ reason, day_review, replaced }) => [reason, day_review, replaced])).toEqual([
      [null, true, undefined],
      ['Sin zona', true, undefined],
      [null, false, undefined],
      [null, false, true],
      ['Flagged', true, undefined],
    ]);
  });
});

describe('merging the phone’s rows with the server’s', () => {
  it('makes one row of a phone and a server punch of one kind under 60 s apart', () => {
    // At 40 s apart the pair becomes one row. The phone's time, status and note survive, and the
    // server adds its six facts; its place and channel are not carried over.
    const merged = mergeRecent([phoneRow()], [serverRow({ occurred_at_ms: base + 40_000 })], 24);
    expect(merged).toEqual([
      {
        ...phoneRow(),
        inside_zone: true,
        punch_id: 'p-1',
        day: '2026-01-05',
        day_status: 'Working',
        day_worked: 120,
        day_review: false,
      },
    ]);
  });

  // The limit is strict: exactly 60 s apart already counts as two punches. Kinds must also agree,
  // even at 1 s apart.
  it.each([
    ['60 s apart', serverRow({ occurred_at_ms: base + minute })],
    ['of another kind', serverRow({ kind: 'Out', occurred_at_ms: base + 1000 })],
  ])('keeps both punches %s, newest first', (_case, server) => {
    const merged = mergeRecent([phoneRow()], [server], 24);
    expect(merged.map((row) => row.source)).toEqual(['server', 'device']);
  });

  it('leaves out a phone punch that the server replaced, unless a live row matches it', () => {
    // It has the phone row's kind and time, so without a live match it removes that row and is not
    // listed itself.
    const replaced = serverRow({ replaced: true, punch_id: 'old' });
    const live = serverRow({ client_id: 'srv-p-2', punch_id: 'new', occurred_at_ms: base + 5000 });
    expect(mergeRecent([phoneRow()], [replaced], 24)).toEqual([]);
    // Live rows are looked up first, so the one 5 s away wins over the replaced one at the very
    // same time.
    expect(mergeRecent([phoneRow()], [replaced, live], 24)).toEqual([
      expect.objectContaining({ source: 'device', punch_id: 'new' }),
    ]);
  });

  it('sorts newest first and keeps the limit', () => {
    const local = [phoneRow({ occurred_at_ms: base + 2 * minute }), phoneRow()];
    const server = [serverRow({ kind: 'Out', occurred_at_ms: base + 9 * minute })];
    // Sorting has to come before the cut. The merge collects the rows at 2, 0 and 9 minutes in
    // that order, so cutting to two first would lose the newest.
    const merged = mergeRecent(local, server, 2);
    expect(merged.map((row) => row.occurred_at_ms)).toEqual([base + 9 * minute, base + 2 * minute]);
  });
});

describe('reading the cache', () => {
  // One element that is not an object discards the whole value, as the last case shows.
  it.each([null, 'no json', '{"a":1}', '[1]', '[{"a":1},null]'])('finds no rows in %p', (text) => {
    expect(decodeRows(text)).toEqual([]);
  });

  it('reads back what was written', () => {
    const rows = [serverRow(), serverRow({ replaced: true })];
    expect(decodeRows(JSON.stringify(rows))).toEqual(rows);
  });
});

describe('grouping by day', () => {
  const today = wall('2026-01-05 12:00');
  const company = { utcOffsetMinutes: companyOffset };
  // The hour is in UTC, while day is stored on the row and decides its group.
  const serverAt = (day: string, hour: number, fields: Partial<ServerRow> = {}) =>
    serverRow({
      day,
      occurred_at_ms: Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00Z`),
      ...fields,
    });
  // Row i goes to day i % 3 at hour 10 + i % 8, so 24 rows fill each of the three days with eight
  // different hours.
  const spread = (count: number): RecentRow[] =>
    Array.from({ length: count }, (_, i) =>
      serverAt(['2026-01-05', '2026-01-04', '2026-01-03'][i % 3], 10 + (i % 8)),
    );

  // 24 rows reach the home list's limit, so the oldest day may be incomplete and is dropped; with
  // 23 it stays.
  it.each([
    [24, ['2026-01-05', '2026-01-04']],
    [23, ['2026-01-05', '2026-01-04', '2026-01-03']],
  ])('with %i rows over three days shows %p', (count, days) => {
    expect(groupRecentByDay(spread(count), 3, today, company).map((day) => day.day)).toEqual(days);
  });

  it('keeps at most the days asked for, rows newest first', () => {
    // Rows 0 and 3 fall on the 5th, at 10:00 and 13:00 UTC. They come in oldest first, so the
    // expected order needs a real reversal.
    const [day] = groupRecentByDay(spread(6), 1, today, company);
    expect(day.punches.map((row) => row.occurred_at_ms)).toEqual(
      [...day.punches.map((row) => row.occurred_at_ms)].sort((a, b) => b - a),
    );
    expect(day).toMatchObject({ day: '2026-01-05', status: 'Working', workedMinutes: 120 });
  });

  it('shows the phone’s own status, no worked time and no review for a day the server has not matched', () => {
    // The phone's row has no day_status, so the whole day counts as waiting for the server.
    const rows = [
      phoneRow({ kind: 'MealStart', occurred_at_ms: Date.UTC(2026, 0, 4, 20) }),
      serverAt('2026-01-04', 16, { kind: 'In', day_review: true, day_status: 'OnTime' }),
    ];
    // The server's OnTime, 120 minutes and review are ignored. The day opens with In and ends with
    // MealStart, which gives MissingOut.
    expect(groupRecentByDay(rows, 3, today, company)).toEqual([
      {
        day: '2026-01-04',
        status: 'MissingOut',
        punches: [rows[0], rows[1]],
        workedMinutes: null,
        inReview: false,
      },
    ]);
  });

  // A missing clock-in is tested before a missing clock-out. Today gets no status of its own,
  // since its clock-out may still come.
  it.each([
    ['a day without a clock-in', 'MealStart', 'Out', '2026-01-04', 'MissingIn'],
    ['a closed day', 'In', 'Out', '2026-01-04', null],
    ['today without a clock-out', 'In', 'MealStart', '2026-01-05', null],
  ])('works out the status of %s', (_case, first, last, day, status) => {
    // Hours 15 and 20 UTC are 09:00 and 14:00 at the company, so both rows stay on the given date.
    const at = (hour: number) => Date.parse(`${day}T${hour}:00:00Z`);
    const rows = [
      phoneRow({ kind: first, occurred_at_ms: at(15) }),
      phoneRow({ kind: last, occurred_at_ms: at(20) }),
    ];
    expect(groupRecentByDay(rows, 3, today, company)[0]).toMatchObject({ day, status });
  });

  it('takes the server’s status, worked time and review once every phone punch is matched', () => {
    // The phone row's time lies on the 5th, but the server's day puts it on the 4th. Its
    // day_status marks it as matched, so the server's facts count.
    const rows = [
      {
        ...phoneRow({ kind: 'MealStart' }),
        day: '2026-01-04',
        day_status: 'Late',
        day_worked: 0,
        day_review: true,
      },
      serverAt('2026-01-04', 16, { day_status: 'Late', day_worked: 0 }),
    ];
    // Zero worked minutes show as null, and a single row with day_review is enough to put the day
    // in review.
    expect(groupRecentByDay(rows, 3, today, company)[0]).toMatchObject({
      status: 'Late',
      workedMinutes: null,
      inReview: true,
    });
  });

  it('puts a phone punch on the company’s date, not the phone’s', () => {
    // 02:00 UTC on the 6th is 20:00 of the 5th at the company.
    const row = phoneRow({ occurred_at_ms: Date.UTC(2026, 0, 6, 2) });
    expect(groupRecentByDay([row], 3, today, company)[0].day).toBe('2026-01-05');
    // At offset 0 the same instant falls on the 6th, so the company's offset alone decides the
    // date.
    expect(groupRecentByDay([row], 3, today, { utcOffsetMinutes: 0 })[0].day).toBe('2026-01-06');
  });
});
