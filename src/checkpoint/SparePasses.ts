import { jsonOrNull } from '@/api/json';
import { OneAtATime } from '@/lib/OneAtATime';
import type { SqlExecutor } from '@/platform/database';
import type { Stopwatch } from '@/platform/timing';
import { appendToChain } from '@/punches/PunchRecorder';
import type { UnchainedPunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';

import type { LastKioskPunches } from './LastKioskPunches';

/** A pass read within 60 s of the same person's unchecked one, kept in case that one is refused. */
interface SparePass {
  /** The client id of the unchecked punch it stands behind. */
  readonly of: string;
  /** The punch it becomes, as it was read. */
  readonly row: UnchainedPunchRow;
}

const spareKey = (checkpointId: string) => `checkpoint_spare_passes:${checkpointId}`;

function sparesOf(text: string | null): SparePass[] {
  const value = jsonOrNull(text);
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is SparePass =>
          typeof entry?.of === 'string' &&
          typeof entry?.row === 'object' &&
          entry.row !== null &&
          typeof entry.row.client_id === 'string',
      )
    : [];
}

/**
 * The passes a kiosk holds back as repeats of an unchecked punch, kept in the store across
 * restarts. When the server refuses that punch, the first spare is recorded in its place, so a
 * pass that fails its check never costs the person their real punch; once the punch is accepted
 * its spares are dropped. One change at a time, and each spare recorded in one commit with the
 * spares left and the person's last punch, so no kill records a spare twice or loses its repeat.
 */
export class SparePasses {
  private readonly changes = new OneAtATime();
  /** Client id of a spare read in this process to the stopwatch started when it was read. */
  private readonly watches = new Map<string, Stopwatch>();

  constructor(
    private readonly store: PunchStore,
    private readonly lastRecorded: LastKioskPunches,
  ) {}

  /** Keeps the row behind the unchecked punch `of`, timed by the stopwatch of its reading; a pass is kept once. */
  keep(checkpointId: string, of: string, row: UnchainedPunchRow, watch: Stopwatch): Promise<void> {
    return this.changes.run(async () => {
      const spares = await this.read(checkpointId);
      if (spares.some((spare) => spare.row.pass_nonce === row.pass_nonce)) return;
      await this.write(checkpointId, [...spares, { of, row }]);
      this.watches.set(row.client_id, watch);
    });
  }

  /** Whether a spare carries the pass code `nonce`: it is spent on the spare. */
  holds(checkpointId: string, nonce: string): Promise<boolean> {
    return this.changes.run(async () =>
      (await this.read(checkpointId)).some((spare) => spare.row.pass_nonce === nonce),
    );
  }

  /**
   * Records, in the kiosk's chain, the first spare of each punch the server refused; the others
   * stand behind the one recorded. A spare whose code a punch carries is never recorded: the
   * next stands in. Spares of an accepted punch, or of none, are dropped.
   */
  settle(checkpointId: string, deviceId: string): Promise<void> {
    return this.changes.run(async () => {
      let left = await this.read(checkpointId);
      if (left.length === 0) return;
      const kept: SparePass[] = [];
      while (left.length > 0) {
        const [spare, ...rest] = left;
        left = rest;
        const status = (await this.store.punchById(spare.of))?.status ?? null;
        if (status === 'pending') {
          kept.push(spare);
          continue;
        }
        if (status === 'rejected' && !(await this.spent(spare))) {
          left = rest.map((other) =>
            other.of === spare.of ? { ...other, of: spare.row.client_id } : other,
          );
          await this.recordInPlace(checkpointId, deviceId, spare, [...kept, ...left]);
        }
        this.watches.delete(spare.row.client_id);
      }
      await this.write(checkpointId, kept);
    });
  }

  /** Records the spare in its refused punch's place, in one commit with the spares left. */
  private recordInPlace(
    checkpointId: string,
    deviceId: string,
    { of, row }: SparePass,
    after: readonly SparePass[],
  ): Promise<void> {
    const watch = this.watches.get(row.client_id) ?? null;
    const spare = { clientId: row.client_id, at: row.occurred_at_ms, watch };
    return this.lastRecorded.standIn(row.employee_id, of, spare, (keep) =>
      appendToChain(this.store, deviceId, [{ row }], async (tx) => {
        await this.write(checkpointId, after, tx);
        await keep(tx);
      }),
    );
  }

  private async spent({ row }: SparePass): Promise<boolean> {
    return row.pass_nonce != null && (await this.store.checkpoints.passUsed(row.pass_nonce));
  }

  private async read(checkpointId: string): Promise<SparePass[]> {
    return sparesOf(await this.store.getMeta(spareKey(checkpointId)));
  }

  private write(
    checkpointId: string,
    spares: readonly SparePass[],
    executor?: SqlExecutor,
  ): Promise<void> {
    return this.store.setMeta(
      spareKey(checkpointId),
      spares.length === 0 ? null : JSON.stringify(spares),
      executor,
    );
  }
}
