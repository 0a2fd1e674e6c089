import { jsonOrNull } from '@/api/json';
import type { SqlExecutor } from '@/platform/database';
import type { Stopwatch } from '@/platform/timing';
import type { WithChainStep } from '@/punches/PunchRecorder';
import { bootElapsed, type BootClock, type ClockReading } from '@/punches/ServerClock';
import type { PunchStore } from '@/store/PunchStore';

/** Within this of a person's last kiosk punch, another is a repeat. */
export const repeatMs = 60_000;

const lastPunchesKey = 'checkpoint_last_punches';

/** How a person's last punch at this kiosk stands. */
export interface LastKioskPunch {
  /** Server-anchored time. */
  readonly at: number;
  /** The time since boot when it was read, where the phone tells it. */
  readonly boot: BootClock | null;
  /** The client id of a pass punch still to be checked; null once checked, and for a PIN punch. */
  readonly unchecked: string | null;
}

/** Lower-case employee id to their last punch here. */
type Stored = ReadonlyMap<string, LastKioskPunch>;

function integerOr(value: unknown, absent: number | null): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : absent;
}

/** One stored entry; null when it cannot be read. */
function entryOf(value: unknown): LastKioskPunch | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const at = typeof fields.at === 'string' ? Date.parse(fields.at) : NaN;
  if (Number.isNaN(at)) return null;
  const bootMs = integerOr(fields.bootMs, null);
  return {
    at,
    boot:
      bootMs === null ? null : { elapsedMs: bootMs, bootCount: integerOr(fields.bootCount, null) },
    unchecked: typeof fields.unchecked === 'string' ? fields.unchecked : null,
  };
}

function storedOf(text: string | null): Stored {
  const value = jsonOrNull(text);
  const stored = new Map<string, LastKioskPunch>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return stored;
  for (const [employee, entry] of Object.entries(value as Record<string, unknown>)) {
    const read = entryOf(entry);
    if (read !== null) stored.set(employee, read);
  }
  return stored;
}

function textOf(stored: Stored): string | null {
  const entries = [...stored].map(([employee, { at, boot, unchecked }]) => [
    employee,
    {
      at: new Date(at).toISOString(),
      unchecked,
      ...(boot === null ? {} : { bootMs: boot.elapsedMs, bootCount: boot.bootCount }),
    },
  ]);
  return entries.length === 0 ? null : JSON.stringify(Object.fromEntries(entries));
}

/**
 * Each person's last punch at this kiosk, kept in meta across restarts, so that a pass within
 * 60 s of it is a repeat also after the app started again. The repeat holds while the
 * server-anchored clock shows less than 60 s either way, or the stopwatch started in this
 * process, or the time since boot (same boot) does: a moved clock can lengthen it, never
 * shorten it. One change at a time, so no person's entry is lost.
 */
export class LastKioskPunches {
  /** Lower-case employee id to the stopwatch started when their last punch here was read. */
  private readonly watches = new Map<string, { readonly at: number; readonly watch: Stopwatch }>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PunchStore) {}

  /** The person's last punch here while a pass at `reading` would repeat it, else null. */
  async within(employeeId: string, reading: ClockReading): Promise<LastKioskPunch | null> {
    const employee = employeeId.toLowerCase();
    await this.queue;
    const last = (await this.read()).get(employee);
    return last !== undefined && this.repeats(employee, last, reading) ? last : null;
  }

  /**
   * Writes the person's punch read at `reading` through `write`, which keeps it as their last in
   * the commit that adds the row, timed from then; entries no longer held go. So no kill can
   * leave a recorded punch out of the repeat test.
   */
  remember(
    employeeId: string,
    reading: ClockReading,
    watch: Stopwatch,
    unchecked: string | null,
    write: (keep: WithChainStep) => Promise<void>,
  ): Promise<void> {
    const employee = employeeId.toLowerCase();
    return this.change((stored) => {
      const kept = new Map<string, LastKioskPunch>();
      for (const [other, last] of stored) {
        if (this.repeats(other, last, reading)) kept.set(other, last);
        else this.watches.delete(other);
      }
      this.watches.set(employee, { at: reading.time, watch });
      return kept.set(employee, { at: reading.time, boot: reading.boot, unchecked });
    }, write);
  }

  /**
   * The person's unchecked punch `replaced` now stands as the spare recorded in its place, or as
   * checked (`by` null); `write` keeps that in the commit that records the spare.
   */
  replace(
    employeeId: string,
    replaced: string,
    by: string | null,
    write?: (keep: WithChainStep) => Promise<void>,
  ): Promise<void> {
    const employee = employeeId.toLowerCase();
    return this.change((stored) => {
      const last = stored.get(employee);
      if (last?.unchecked !== replaced) return stored;
      return new Map(stored).set(employee, { ...last, unchecked: by });
    }, write);
  }

  /** The server refused the person's unchecked punch `refused`: it makes no repeat. */
  forget(employeeId: string, refused: string): Promise<void> {
    const employee = employeeId.toLowerCase();
    return this.change((stored) => {
      if (stored.get(employee)?.unchecked !== refused) return stored;
      this.watches.delete(employee);
      const kept = new Map(stored);
      kept.delete(employee);
      return kept;
    });
  }

  private repeats(employee: string, last: LastKioskPunch, reading: ClockReading): boolean {
    if (Math.abs(reading.time - last.at) < repeatMs) return true;
    const watched = this.watches.get(employee);
    if (watched?.at === last.at && watched.watch.elapsedMs() < repeatMs) return true;
    const sinceBoot = bootElapsed(last.boot, reading.boot);
    return sinceBoot !== null && sinceBoot < repeatMs;
  }

  private change(
    next: (stored: Stored) => Stored,
    write: (keep: WithChainStep) => Promise<void> = (keep) => keep(this.store.db),
  ): Promise<void> {
    const run = this.queue.then(() =>
      write(async (executor) => {
        const stored = await this.read(executor);
        await this.store.setMeta(lastPunchesKey, textOf(next(stored)), executor);
      }),
    );
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(executor?: SqlExecutor): Promise<Stored> {
    return storedOf(await this.store.getMeta(lastPunchesKey, executor));
  }
}
