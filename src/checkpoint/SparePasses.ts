import { jsonOrNull } from '@/api/json';
import type { SqlExecutor } from '@/platform/database';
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
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PunchStore,
    private readonly lastRecorded: LastKioskPunches,
  ) {}

  /** Keeps the row behind the unchecked punch `of`; a pass already kept is kept once. */
  keep(checkpointId: string, of: string, row: UnchainedPunchRow): Promise<void> {
    return this.serial(async () => {
      const spares = await this.read(checkpointId);
      if (spares.some((spare) => spare.row.pass_nonce === row.pass_nonce)) return;
      await this.write(checkpointId, [...spares, { of, row }]);
    });
  }

  /**
   * Records, in the kiosk's chain, the first spare of each punch the server refused; the others
   * stand behind the one recorded. Spares of an accepted punch, or of none, are dropped.
   */
  settle(checkpointId: string, deviceId: string): Promise<void> {
    return this.serial(async () => {
      let left = await this.read(checkpointId);
      if (left.length === 0) return;
      const kept: SparePass[] = [];
      while (left.length > 0) {
        const [spare, ...rest] = left;
        left = rest;
        const status = (await this.store.punchById(spare.of))?.status ?? null;
        if (status === 'pending') kept.push(spare);
        else if (status === 'rejected') {
          const by = spare.row.client_id;
          left = rest.map((other) => (other.of === spare.of ? { ...other, of: by } : other));
          const after = [...kept, ...left];
          await this.lastRecorded.replace(spare.row.employee_id, spare.of, by, (keep) =>
            appendToChain(this.store, deviceId, [{ row: spare.row }], async (tx) => {
              await this.write(checkpointId, after, tx);
              await keep(tx);
            }),
          );
        }
      }
      await this.write(checkpointId, kept);
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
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
