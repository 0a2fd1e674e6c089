import { pendingGaps, atWorkNow } from '@/offline/offlineGaps';
import type { DatabaseConnection, SqlExecutor, SqlValue } from '@/platform/database';
import { chainPages } from '@/punches/punchChain';
import { SyncQueue } from '@/sync/SyncQueue';
import { fillPunches, StoreFolder, testNow } from '@/testing/storeTestKit';

import { CheckpointRows } from './CheckpointRows';
import type { PunchStore } from './PunchStore';
import { queueIndex } from './schema';

const storedPunches = 100_000;
const employeeId = 'emp-1';

let folder: StoreFolder;
let store: PunchStore;

/**
 * The store's punches, all sent, all of one employee and one device but for every tenth row, a
 * checkpoint or crew punch, in one transaction.
 */
async function fillSent(db: DatabaseConnection, count: number): Promise<void> {
  await db.transaction(async (tx) => {
    await fillPunches(tx, { count, employeeId, deviceId: 'dev-1' });
    // With no WHERE, this touches every filled row. The remainder of seq by 20 picks the source:
    // seq 40 becomes a checkpoint punch of 'k1', seq 30 a crew punch of 'w1', seq 7 stays a device
    // punch. A CASE without ELSE gives NULL, so checkpoint_id and crew_id are set only on rows of
    // their own source.
    await tx.run(
      `UPDATE punches SET confirm_status = 'sent', undo_status = 'Approved',
       source = CASE seq % 20 WHEN 0 THEN 'checkpoint' WHEN 10 THEN 'crew' ELSE 'device' END,
       checkpoint_id = CASE seq % 20 WHEN 0 THEN 'k1' END,
       crew_id = CASE seq % 20 WHEN 10 THEN 'w1' END`,
    );
  });
}

interface Planned {
  readonly sql: string;
  readonly plan: readonly string[];
}

/**
 * A connection that runs no statement: it notes each one with SQLite's plan for it and answers
 * no rows, so that every query of a method is planned without changing the store.
 */
function planningConnection(db: DatabaseConnection, noted: Planned[]): DatabaseConnection {
  const note = async (sql: string, params: readonly SqlValue[] = []) => {
    // EXPLAIN QUERY PLAN makes SQLite prepare the statement and describe its plan without
    // executing it, so even an UPDATE passed here changes nothing. A statement that names an
    // unknown table or column still fails, and the case with it.
    const rows = await db.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    noted.push({ sql, plan: rows.map((row) => row.detail) });
  };
  const planner: DatabaseConnection = {
    run: async (sql, params) => {
      await note(sql, params);
      // A method that branches on changes takes its path for nothing written; only the statements
      // on that path are noted.
      return { changes: 0, lastInsertRowId: 0 };
    },
    all: async (sql, params) => {
      await note(sql, params);
      return [];
    },
    first: async (sql, params) => {
      await note(sql, params);
      return null;
    },
    // The work gets the planner itself as its transaction, so statements inside a transaction are
    // noted like the others, and none is opened on the real database.
    transaction: (work: (tx: SqlExecutor) => Promise<never>) => work(planner),
    close: async () => undefined,
  };
  return planner;
}

/** The plans of every statement the work runs on a store and a queue over the planning connection. */
async function plansOf(
  work: (store: PunchStore, queue: SyncQueue) => Promise<unknown>,
): Promise<Planned[]> {
  const noted: Planned[] = [];
  const db = planningConnection(store.db, noted);
  // The derived object inherits the store's methods, while its own db and checkpoints hide the
  // originals, so the shared store keeps its real connection. The checkpoint rows are built anew
  // on the planner for their queries to be noted too. A store method that read a #private field
  // would throw here, since the derived object has none.
  const planned = Object.create(store, {
    db: { value: db },
    checkpoints: { value: new CheckpointRows(db) },
  }) as PunchStore;
  await work(planned, new SyncQueue(db, folder.clock));
  return noted;
}

beforeAll(async () => {
  // The folder must exist before any case runs: plansOf takes its clock for the queue.
  folder = await StoreFolder.create();
  store = await folder.open();
  await fillSent(store.db, storedPunches);
});

afterAll(async () => {
  await store.db.close();
  await folder.remove();
});

/** A plan line that walks the punches table or one of its indexes from end to end. */
const scansPunches = (line: string) => /^SCAN (punches|p)\b/.test(line);

describe('the plans on a store of 100,000 sent punches', () => {
  it('hold the rows the fill wrote', async () => {
    // This reads the real connection; through the planner it would get null.
    expect(await store.db.first('SELECT count(*) AS n FROM punches')).toEqual({
      n: storedPunches,
    });
  });

  // Each case names what its plan must search; no statement may scan the punches table.
  it.each<[string, (s: PunchStore, q: SyncQueue) => Promise<unknown>, readonly string[]]>([
    ['ownPendingStats', (s) => s.ownPendingStats(employeeId), [queueIndex.ownPending]],
    ['ownPendingDays', (s) => s.ownPendingDays(employeeId, null), [queueIndex.ownPending]],
    ['pendingDevicesOf', (_, q) => q.pendingDevicesOf(employeeId), [queueIndex.ownPending]],
    [
      'pendingOwn',
      (_, q) => q.pendingOwn(employeeId, 'dev-1', 40, 100),
      [`${queueIndex.ownPending} (<expr>=? AND device_id=? AND seq>?)`],
    ],
    ['pendingOf checkpoint', (_, q) => q.pendingOf('checkpoint', 100), [queueIndex.pending]],
    ['pendingOf crew', (_, q) => q.pendingOf('crew', 100), [queueIndex.pending]],
    [
      'pendingConfirmations',
      (_, q) => q.pendingConfirmations(employeeId, 100),
      [queueIndex.confirmations],
    ],
    ['pendingUndos', (_, q) => q.pendingUndos(employeeId, 100), ['ix_punches_undo_status']],
    ['pending', (s) => s.pending(), [queueIndex.pending]],
    ['pendingCount', (s) => s.pendingCount(), [queueIndex.pending]],
    ['oldestPendingAt', (s) => s.oldestPendingAt(), [queueIndex.pending]],
    [
      'hasPendingWork',
      (s) => s.hasPendingWork(),
      [
        queueIndex.pending,
        queueIndex.pending,
        queueIndex.pending,
        'ix_punches_confirm_status',
        'visit_actions',
        'ix_crew_marks_status',
        'ix_checkpoint_events_status',
      ],
    ],
    ['checkpoints.pendingCount', (s) => s.checkpoints.pendingCount('k1'), [queueIndex.pending]],
    [
      'markResults',
      (_, q) =>
        q.markResults([
          { clientId: 's-1', status: 'sent', reason: null },
          { clientId: 's-2', status: 'rejected', reason: 'x' },
        ]),
      ['client_id=?', 'client_id=?'],
    ],
    ['markConfirmationsSent', (_, q) => q.markConfirmationsSent(['s-1']), ['client_id=?']],
    ['markUndoSent', (_, q) => q.markUndoSent('s-1', 'Approved'), ['client_id=?']],
    ['recent', (s) => s.recent(employeeId, 20), ['ix_punches_employee_time (<expr>=?)']],
    ['atWorkNow', (s) => atWorkNow(s, employeeId, testNow), ['ix_punches_employee_time']],
    ['punchById', (s) => s.punchById('s-7'), ['client_id=?']],
    ['statusOf', (s) => s.statusOf('s-7'), ['client_id=?']],
    ['markUndone', (s) => s.markUndone('s-7', testNow, 3), ['client_id=?']],
    ['setUndoStatus', (s) => s.setUndoStatus('s-7', 'Approved'), ['client_id=?']],
    [
      'saveConfirmation',
      (s) => s.saveConfirmation('s-7', testNow, true, null, null, null),
      ['client_id=?'],
    ],
    ['chainOf', (s) => s.chainOf('dev-1'), ['meta']],
    [
      'crewPunchesSince',
      (s) => s.crewPunchesSince('w1', testNow - 86_400_000),
      ['ix_punches_crew_time (crew_id=? AND occurred_at_ms>?)'],
    ],
    [
      'checkpoints.recent',
      (s) => s.checkpoints.recent('k1'),
      ['ix_punches_checkpoint_time (checkpoint_id=?)'],
    ],
    [
      'checkpoints.passUsed',
      (s) => s.checkpoints.passUsed('nonce'),
      ['ix_punches_pass_nonce (pass_nonce=?)'],
    ],
    [
      'checkpoints.lastKind',
      (s) => s.checkpoints.lastKind('k1', employeeId, testNow - 86_400_000, ['In', 'Out']),
      // Either index serves it, both bounded by the time.
      ['occurred_at_ms>?)'],
    ],
    [
      'crewMarksSince',
      (s) => s.crewMarksSince('w1', testNow - 86_400_000),
      ['ix_crew_marks_crew_time'],
    ],
    ['pendingGaps', (s) => pendingGaps(s, employeeId), ['offline_gaps']],
    [
      'a page of the chain',
      (s) => chainPages(s.db, 'dev-1').next(),
      ['ix_punches_device_chain (device_id=? AND (seq,client_id)>(?,?))'],
    ],
  ])('%s searches what it filters', async (_, work, searched) => {
    const planned = await plansOf(work);
    // The count is exact, so a method that gains a statement needs another entry in its list. As
    // the planner answers no rows, hasPendingWork finds nothing at any step and goes through all
    // seven of its statements; markResults runs one for each of its two results.
    expect(planned).toHaveLength(searched.length);
    planned.forEach(({ plan }, index) => {
      // The pattern knows the table by its name and by the alias p: "SCAN p USING INDEX ..." is
      // caught, "SCAN punch_photos" is not. A query that gives punches another alias needs that
      // alias in the pattern.
      expect(plan.filter(scansPunches)).toEqual([]);
      // A plan can have several lines, so they are joined and the expected text may stand in any
      // of them. Entries with terms in brackets also fix which columns bound the search, not just
      // the index used.
      expect(plan.join('\n')).toContain(searched[index]);
    });
  });

  it.each(['device', 'crew', 'checkpoint'] as const)(
    'finds the %s photo queue from the photo table outward',
    async (source) => {
      const planned = await plansOf((_, q) => q.pendingPhotos(source, employeeId, ['s-3'], 10));
      // Exactly one statement is expected, and its first two lines fix the join order: the outer
      // loop walks f, and each of its rows finds its punch by client_id through the index SQLite
      // made for that column's unique constraint. Later plan lines are left open.
      expect(planned.map(({ plan }) => plan.slice(0, 2))).toEqual([
        [
          expect.stringMatching(/^SCAN f\b/),
          'SEARCH p USING INDEX sqlite_autoindex_punches_1 (client_id=?)',
        ],
      ]);
    },
  );
});

describe('a file of the current version without the queue indexes', () => {
  it('gains them on opening, at the same version', async () => {
    const other = await StoreFolder.create();
    try {
      const old = await other.open();
      // The first open has already made these indexes; dropping them leaves a file at the current
      // version that lacks them.
      for (const name of [queueIndex.ownPending, queueIndex.confirmations]) {
        await old.db.run(`DROP INDEX ${name}`);
      }
      await old.db.close();

      const reopened = await other.open();
      const indexes = await reopened.db.all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name IN (?, ?) ORDER BY name",
        [queueIndex.ownPending, queueIndex.confirmations],
      );
      // The expected order follows ORDER BY name, so renaming an index may mean swapping these
      // two.
      expect(indexes.map((row) => row.name)).toEqual([
        queueIndex.confirmations,
        queueIndex.ownPending,
      ]);
      // The number has to be raised along with the schema version.
      expect(await reopened.db.first('PRAGMA user_version')).toEqual({ user_version: 26 });
      expect(await reopened.ownPendingStats(employeeId)).toEqual({ count: 0, oldestAt: null });
      await reopened.db.close();
    } finally {
      await other.remove();
    }
  });
});
