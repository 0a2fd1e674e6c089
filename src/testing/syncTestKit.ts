// The sync pass's Node tests and benchmark: a signed-in rig with its device registered, queued
// rows written straight into the real encrypted store, and a sync service over both.
import type { SqlValue } from '@/platform/database';
import type { Timers } from '@/platform/timing';
import { SyncService } from '@/sync/SyncService';

import type { PunchRig } from './punchTestKit';
import { fillPunches, insertPunch, testNow } from './storeTestKit';

/** Timers that note every wait asked for and fire only when told to. */
export class NotedTimers implements Timers {
  readonly waits: number[] = [];
  private runs: (() => void)[] = [];

  after(ms: number, run: () => void): () => void {
    this.waits.push(ms);
    this.runs.push(run);
    return () => {
      this.runs = this.runs.filter((other) => other !== run);
    };
  }

  get waiting(): number {
    return this.runs.length;
  }
}

export interface SyncRig {
  readonly sync: SyncService;
  readonly timers: NotedTimers;
  readonly employeeId: string;
  readonly deviceId: string;
  /** Queues own punches of the employee with the next sequence numbers. */
  queuePunches(count: number, fields?: Readonly<Record<string, SqlValue>>): Promise<string[]>;
  /** Stores sent own punches of the employee with the next sequence numbers, in one statement. */
  storeSent(count: number): Promise<void>;
}

let nextSeq = 1;

/** A sync service on the rig with an injected random number; the phone registered first. */
export async function syncRig(rig: PunchRig, random = 0.5): Promise<SyncRig> {
  const punches = rig.service();
  const deviceId = await punches.ensureDevice();
  const employeeId = rig.client.tokens.me?.id ?? '';
  const timers = new NotedTimers();
  const sync = new SyncService({
    store: rig.store,
    api: rig.client.api,
    punches,
    tokens: rig.client.tokens,
    clock: rig.platform.clock,
    timers,
    random: () => random,
  });
  return {
    sync,
    timers,
    employeeId,
    deviceId,
    async queuePunches(count, fields = {}) {
      const ids: string[] = [];
      await rig.store.db.transaction(async (tx) => {
        for (let i = 0; i < count; i++) {
          const seq = nextSeq++;
          const clientId = `c-${String(seq).padStart(6, '0')}`;
          ids.push(clientId);
          await insertPunch(tx, {
            client_id: clientId,
            employee_id: employeeId,
            device_id: deviceId,
            seq,
            occurred_at_ms: testNow + seq,
            ...fields,
          });
        }
      });
      return ids;
    },
    async storeSent(count) {
      await fillPunches(rig.store.db, { count, employeeId, deviceId, firstSeq: nextSeq });
      nextSeq += count;
    },
  };
}
