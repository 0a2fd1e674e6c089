/*
 * Runs the punch store against real database files and checks its meta values, error log, data set
 * change, pending work, foreground mark and queries. One folder serves the whole run, and each
 * test opens a new numbered file in it, so rows and generated ids never carry over. Rows are put
 * in directly with SQL where a test needs a state of its own, and then read through the store's
 * methods. Times are compared with the fixed `testNow`, which the store also takes as its current
 * time.
 */
import type { SqlValue } from '@/platform/database';
import { insertPunch, StoreFolder, testNow } from '@/testing/storeTestKit';

import type { PunchStore } from './PunchStore';

// Every keyed open runs SQLCipher's key derivation; a loaded machine needs more than the default.

let folder: StoreFolder;
/**
 * Replaced before each test. The helpers below read it when they are called, so they write to the
 * file of the running test.
 */
let store: PunchStore;
let fileNumber = 0;

beforeAll(async () => {
  folder = await StoreFolder.create();
});

beforeEach(async () => {
  store = await folder.open(`store-${++fileNumber}.db`);
});

// Closes the connection before the folder that holds its file is removed at the end.
afterEach(async () => {
  await store.db.close();
});

afterAll(async () => {
  await folder.remove();
});

const visitAction = {
  client_id: 'v',
  employee_id: 'e',
  visit_id: 'x',
  kind: 'Arrive',
  payload: '{}',
  created_ms: 1,
};

/**
 * The given fields are spread last and win over the defaults. Without a status the table's own
 * default applies, and the row then counts as pending work.
 */
function crewMark(fields: Readonly<Record<string, SqlValue>>): Record<string, SqlValue> {
  return {
    client_id: 'm',
    crew_id: 'c',
    employee_id: 'e',
    kind: 'NoShow',
    occurred_at_ms: 1,
    ...fields,
  };
}

/**
 * Table and column names go into the SQL text, since they cannot be bound; the values are bound.
 * `Object.keys` and `Object.values` list an object in the same order, so each value meets its
 * column.
 */
async function insert(table: string, row: Readonly<Record<string, SqlValue>>): Promise<void> {
  const columns = Object.keys(row);
  await store.db.run(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

describe('meta', () => {
  it('reads a value written as nothing, or never written, as nothing', async () => {
    await store.setMeta('k', 'v');
    // Writing null over an existing value has to empty it, and a reader cannot tell that from a
    // key that was never written.
    await store.setMeta('k', null);
    expect(await store.getMeta('k')).toBeNull();
    expect(await store.getMeta('never')).toBeNull();
  });

  it('joins a transaction when given its executor', async () => {
    // The promise is kept without awaiting it, so that the rejection can be asserted below.
    // Inside, the read must go through `tx` as well to see the value that is not committed yet.
    const failing = store.db.transaction(async (tx) => {
      await store.setMeta('k', 'inside', tx);
      expect(await store.getMeta('k', tx)).toBe('inside');
      throw new Error('roll back');
    });
    await expect(failing).rejects.toThrow('roll back');
    // Null here proves that the write belonged to the transaction and was undone with it.
    expect(await store.getMeta('k')).toBeNull();
  });
});

describe('logError', () => {
  const rows = () =>
    store.db.all<{ id: number; message: string; stack: string | null }>(
      'SELECT id, message, stack FROM app_errors ORDER BY id',
    );

  it('cuts the message at 2000 and the stack at 8000 characters', async () => {
    // The stack is exactly at its limit and stays whole; the next one is a character over and
    // loses just that one.
    await store.logError('m'.repeat(2500), 's'.repeat(8000), '1.0.0');
    await store.logError('short', 's'.repeat(8001), null);
    await store.logError('no stack', null, null);
    const [first, second, third] = await rows();
    expect([first.message.length, first.stack?.length]).toEqual([2000, 8000]);
    expect([second.message, second.stack?.length]).toEqual(['short', 8000]);
    expect(third.stack).toBeNull();
    expect(
      await store.db.first('SELECT at_ms, app_version, sent_ms FROM app_errors WHERE id = 1'),
    ).toEqual({
      at_ms: testNow,
      app_version: '1.0.0',
      sent_ms: null,
    });
  });

  it('never cuts inside a character', async () => {
    // An emoji takes two UTF-16 units, so the limit has to count code points: 1999 letters and one
    // whole emoji are the 2000 characters kept, although the `length` of that string is 2001.
    await store.logError(`${'m'.repeat(1999)}😀😀`, null, null);
    expect((await rows())[0].message).toBe(`${'m'.repeat(1999)}😀`);
  });

  it('keeps only the 200 newest rows, sent or not', async () => {
    for (let i = 1; i <= 201; i++) {
      await store.logError(`error ${i}`, null, null);
      // Marks the first 150 rows as sent. Rows 2 to 150 must still be there at the end, so being
      // sent does not make a row leave earlier.
      if (i === 150) await store.db.run('UPDATE app_errors SET sent_ms = 1');
    }
    const kept = await rows();
    expect(kept).toHaveLength(200);
    // The 201st row pushes out only the oldest, "error 1".
    expect([kept[0].message, kept[199].message]).toEqual(['error 2', 'error 201']);
  });
});

describe('applyDataSet', () => {
  it('stores the first identifier and wipes nothing for it, for the same one or for nothing', async () => {
    await insertPunch(store.db, {});
    expect(await store.applyDataSet(null)).toBe(false);
    // Storing the first identifier answers false, as nothing was wiped: the punch inserted before
    // it is still pending at the end.
    expect(await store.applyDataSet('set-1')).toBe(false);
    expect(await store.applyDataSet('set-1')).toBe(false);
    expect(await store.getMeta('juego_datos')).toBe('set-1');
    expect(await store.pendingCount()).toBe(1);
  });

  it('empties every table for a new identifier, unsent punches and meta included', async () => {
    await store.applyDataSet('set-1');
    await insertPunch(store.db, {});
    await store.setMeta('device_id', 'dev-1');
    await store.logError('e', null, null);
    await insert('visit_actions', visitAction);
    expect(await store.applyDataSet('set-2')).toBe(true);
    // The table names come from the schema itself, so a table added later is checked too without
    // changing this test.
    const tables = await store.db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const { name } of tables) {
      // One row is left in `meta`, the new identifier; the device id stored above goes with the
      // rest.
      const expected = name === 'meta' ? 1 : 0;
      // The name is compared together with the count so that a failure tells which table kept
      // rows.
      expect([
        name,
        (await store.db.first<{ n: number }>(`SELECT count(*) AS n FROM ${name}`))?.n,
      ]).toEqual([name, expected]);
    }
    expect(await store.getMeta('juego_datos')).toBe('set-2');
  });
});

describe('hasPendingWork', () => {
  it('is false for an empty store', async () => {
    expect(await store.hasPendingWork()).toBe(false);
  });

  // The cases hold functions, not promises, because the table is built before any store is open.
  // Each function runs inside its test, on that test's file.
  it.each<[string, () => Promise<void>]>([
    ['an own pending punch', () => insertPunch(store.db, {})],
    [
      'a pending checkpoint punch',
      () => insertPunch(store.db, { source: 'checkpoint', checkpoint_id: 'c' }),
    ],
    ['a pending crew punch', () => insertPunch(store.db, { source: 'crew', crew_id: 'c' })],
    [
      'a confirmation of a sent punch',
      () => insertPunch(store.db, { status: 'sent', confirm_status: 'pending' }),
    ],
    ['a visit action', () => insert('visit_actions', visitAction)],
    ['a pending crew mark', () => insert('crew_marks', crewMark({}))],
    [
      'a pending checkpoint event',
      () =>
        insert('checkpoint_events', {
          client_id: 'e',
          checkpoint_id: 'c',
          device_id: 'd',
          kind: 'PinLocked',
          occurred_at_ms: 1,
        }),
    ],
  ])('finds %s', async (_, queue) => {
    await queue();
    expect(await store.hasPendingWork()).toBe(true);
  });

  // Everything inserted here is either already sent or of a kind that does not hold back as
  // pending work, even where its own status is still "pending", as with the undo and the offline
  // gap.
  it('does not count undos, photos, errors, offline gaps or what was already sent', async () => {
    await insertPunch(store.db, {
      client_id: 'u',
      status: 'sent',
      undone_at_ms: 1,
      undo_status: 'pending',
    });
    await insertPunch(store.db, { client_id: 'c', status: 'sent', confirm_status: 'sent' });
    await insert('punch_photos', {
      client_id: 'u',
      content_type: 'image/jpeg',
      image: new Uint8Array([1, 2]),
    });
    await store.logError('e', null, null);
    await insert('offline_gaps', {
      client_id: 'g',
      employee_id: 'e',
      started_ms: 1,
      last_offline_ms: 2,
      cause: 'x',
      causes: 'x',
      detected_by: 'watch',
      status: 'pending',
    });
    await insert('crew_marks', crewMark({ status: 'sent' }));
    expect(await store.hasPendingWork()).toBe(false);
  });
});

describe('the foreground mark', () => {
  // The limit of 5 minutes is exclusive: 299,000 ms is still fresh and 300,000 ms is not. A mark
  // ahead of the clock counts as fresh.
  it.each<[string, number | null, boolean]>([
    ['cleared', null, false],
    ['4 minutes 59 seconds old', testNow - 299_000, true],
    ['exactly 5 minutes old', testNow - 300_000, false],
    ['in the future', testNow + 3_600_000, true],
  ])('when %s', async (_, markedAt, fresh) => {
    await store.markForeground(markedAt);
    expect(await store.openedWithin()).toBe(fresh);
  });

  it('is written as ISO-8601 UTC and ignored when it does not parse', async () => {
    await store.markForeground(testNow);
    expect(await store.getMeta('app_abierta')).toBe('2026-01-05T15:00:00.000Z');
    // Text that is no date answers "not opened" instead of raising.
    await store.setMeta('app_abierta', 'yesterday');
    expect(await store.openedWithin()).toBe(false);
  });
});

describe('queries', () => {
  it('answers the own pending punch with the lowest sequence number, of any employee', async () => {
    await insertPunch(store.db, { client_id: 'b', seq: 2, employee_id: 'X' });
    await insertPunch(store.db, { client_id: 'a', seq: 1, status: 'sent' });
    await insertPunch(store.db, { client_id: 'c', seq: 0, source: 'checkpoint' });
    await insertPunch(store.db, { client_id: 'd', seq: 3 });
    // Sequence 0 belongs to a checkpoint and sequence 1 is already sent, so 2 comes before 3.
    expect((await store.pending())?.client_id).toBe('b');
    // Unlike `pending`, this count takes in the checkpoint punch: b, c and d.
    expect(await store.pendingCount()).toBe(3);
  });

  it('counts own pending punches per employee without case, and per company day', async () => {
    // Built in the machine's own time zone, which is the zone the days are read in when no company
    // is given.
    const day = new Date(2026, 0, 5, 9).getTime();
    const nextDay = new Date(2026, 0, 6, 9).getTime();
    // The later day is inserted first, so the oldest time cannot simply come from the first row.
    await insertPunch(store.db, { employee_id: 'EMP-1', occurred_at_ms: nextDay });
    await insertPunch(store.db, { employee_id: 'emp-1', occurred_at_ms: day });
    await insertPunch(store.db, { employee_id: 'emp-1', occurred_at_ms: day + 60_000 });
    await insertPunch(store.db, { employee_id: 'emp-2', occurred_at_ms: day - 1 });
    await insertPunch(store.db, { employee_id: 'emp-1', occurred_at_ms: day - 1, source: 'crew' });
    // The rows at `day - 1` are older but belong to another employee or to a crew, so they change
    // neither the count nor the oldest time.
    expect(await store.ownPendingStats('Emp-1')).toEqual({ count: 3, oldestAt: day });
    expect(await store.ownPendingStats('nobody')).toEqual({ count: 0, oldestAt: null });
    expect(Object.fromEntries(await store.ownPendingDays('emp-1', null))).toEqual({
      '2026-01-05': 2,
      '2026-01-06': 1,
    });
    // Ten at night in Mexico City is already the next day in UTC: the company's day counts.
    const evening = Date.UTC(2026, 0, 7, 4);
    // 04:00 UTC on the 7th, less 360 minutes, is 22:00 on the 6th.
    await insertPunch(store.db, { employee_id: 'emp-3', occurred_at_ms: evening });
    expect(await store.ownPendingDays('emp-3', { utcOffsetMinutes: -360 })).toEqual(
      new Map([['2026-01-06', 1]]),
    );
    expect(await store.ownPendingDays('emp-3', { utcOffsetMinutes: 0 })).toEqual(
      new Map([['2026-01-07', 1]]),
    );
    // Here the rows of other people do count, which gives one millisecond less than the employee's
    // own oldest.
    expect(await store.oldestPendingAt()).toBe(day - 1);
  });

  // The crew punch and the undone one are the two newest, so either would take a place in the
  // result if it were not filtered before the limit. "old" matches the employee despite its case
  // and is cut by the limit.
  it('lists recent own punches newest first, without undone ones, up to the limit', async () => {
    await insertPunch(store.db, { client_id: 'old', employee_id: 'EMP-1', occurred_at_ms: 1 });
    await insertPunch(store.db, { client_id: 'new', occurred_at_ms: 3 });
    await insertPunch(store.db, { client_id: 'mid', occurred_at_ms: 2 });
    await insertPunch(store.db, { client_id: 'undone', occurred_at_ms: 4, undone_at_ms: 5 });
    await insertPunch(store.db, { client_id: 'crew', occurred_at_ms: 6, source: 'crew' });
    expect((await store.recent('emp-1', 2)).map((row) => row.client_id)).toEqual(['new', 'mid']);
  });

  it('keeps the first undo and the first confirmation', async () => {
    await insertPunch(store.db, { client_id: 'p' });
    // The upper-case id finds the punch stored as "p": client ids are matched without case. The
    // second undo and the second confirmation then change nothing.
    await store.markUndone('P', 1000, 4);
    await store.markUndone('p', 2000, 9);
    await store.saveConfirmation('p', 3000, false, 'wrong place', 'note', 'office');
    await store.saveConfirmation('p', 4000, true, null, null, null);
    expect(await store.punchById('p')).toMatchObject({
      undone_at_ms: 1000,
      undo_seconds: 4,
      undo_status: 'pending',
      confirmed: 0,
      confirm_issue: 'wrong place',
      confirm_note: 'note',
      place_alias: 'office',
      confirmed_at_ms: 3000,
      confirm_status: 'pending',
    });
    // Undoing and confirming keep statuses of their own; the punch itself is still waiting to be
    // sent.
    expect(await store.statusOf('p')).toBe('pending');
    expect(await store.statusOf('missing')).toBeNull();
    expect(await store.punchById('missing')).toBeNull();
  });

  it('drops the issue of a confirmed answer', async () => {
    await insertPunch(store.db, { client_id: 'p' });
    // An issue only makes sense with a negative answer, so a positive one stores null in its
    // place.
    await store.saveConfirmation('p', 3000, true, 'ignored', null, null);
    expect(await store.punchById('p')).toMatchObject({ confirmed: 1, confirm_issue: null });
  });

  it('answers the checkpoint queries', async () => {
    // Of the times 0 to 16 the newest 15 are c16 down to c2. The pending ones are c0, c1 and c2,
    // so the count of 3 also covers punches that the recent list leaves out.
    for (let i = 0; i < 17; i++) {
      await insertPunch(store.db, {
        client_id: `c${i}`,
        source: 'checkpoint',
        checkpoint_id: 'k',
        occurred_at_ms: i,
        status: i < 3 ? 'pending' : 'sent',
      });
    }
    await insertPunch(store.db, {
      client_id: 'pass',
      source: 'checkpoint',
      checkpoint_id: 'other',
      pass_nonce: 'n1',
    });
    // An own punch that carries a nonce does not use it up; only a checkpoint punch does, hence
    // the false for "n2".
    await insertPunch(store.db, { client_id: 'own', pass_nonce: 'n2' });
    const recent = await store.checkpoints.recent('k');
    expect(recent.map((row) => row.client_id).slice(0, 2)).toEqual(['c16', 'c15']);
    expect(recent).toHaveLength(15);
    expect(await store.checkpoints.pendingCount('k')).toBe(3);
    expect([
      await store.checkpoints.passUsed('n1'),
      await store.checkpoints.passUsed('n2'),
      await store.checkpoints.passUsed('n3'),
    ]).toEqual([true, false, false]);
  });

  it('stores a checkpoint event once, pending unless told', async () => {
    const event = {
      client_id: 'e1',
      checkpoint_id: 'k',
      device_id: 'd',
      kind: 'PinLocked',
      occurred_at_ms: 1,
      employee_id: null,
      number: '42',
      detail: null,
    };
    await store.checkpoints.addEvent(event);
    // Same client id with another kind: the insert is ignored, not turned into an update, so the
    // first kind remains.
    await store.checkpoints.addEvent({ ...event, kind: 'Other' });
    expect(await store.db.all('SELECT kind, status FROM checkpoint_events')).toEqual([
      { kind: 'PinLocked', status: 'pending' },
    ]);
  });

  it("lists a crew's marks and punches since a time, newest first", async () => {
    for (const [id, crew, at] of [
      ['m1', 'c', 10],
      ['m2', 'c', 20],
      ['m3', 'c', 5],
      ['m4', 'd', 30],
    ] as const) {
      await insert('crew_marks', crewMark({ client_id: id, crew_id: crew, occurred_at_ms: at }));
      // Marks and punches live in separate tables, so the same client id can be used in both and
      // one set of rows serves the two queries.
      await insertPunch(store.db, {
        client_id: id,
        source: 'crew',
        crew_id: crew,
        occurred_at_ms: at,
      });
    }
    // The start time is inclusive: m1 at exactly 10 is listed, m3 at 5 is too old, and m4 belongs
    // to another crew.
    expect((await store.crewMarksSince('c', 10)).map((row) => row.client_id)).toEqual(['m2', 'm1']);
    expect((await store.crewPunchesSince('c', 10)).map((row) => row.client_id)).toEqual([
      'm2',
      'm1',
    ]);
  });
});
