import { jsonOrNull } from '@/api/json';
import { OneAtATime } from '@/lib/OneAtATime';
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
  private readonly changes = new OneAtATime();

  constructor(private readonly store: PunchStore) {}

  /** The person's last punch here while a pass at `reading` would repeat it, else null. */
  async within(employeeId: string, reading: ClockReading): Promise<LastKioskPunch | null> {
    const employee = employeeId.toLowerCase();
    await this.changes.idle();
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

  /** The server accepted the person's unchecked punch `clientId`: it stands as checked. */
  checked(employeeId: string, clientId: string): Promise<void> {
    const employee = employeeId.toLowerCase();
    return this.change((stored) => {
      const last = stored.get(employee);
      if (last?.unchecked !== clientId) return stored;
      return new Map(stored).set(employee, { ...last, unchecked: null });
    });
  }

  /**
   * The spare `spare`, read at `at` (timed by the stopwatch this process started on reading it), is recorded
   * through `write` in place of the person's refused punch `refused`: in that commit it becomes
   * their last punch, unless a later one of theirs stands there. So the repeat runs from the spare.
   */
  standIn(
    employeeId: string,
    refused: string,
    spare: { readonly clientId: string; readonly at: number; readonly watch: Stopwatch | null },
    write: (keep: WithChainStep) => Promise<void>,
  ): Promise<void> {
    const employee = employeeId.toLowerCase();
    const { clientId, at, watch } = spare;
    return this.change((stored) => {
      const last = stored.get(employee);
      if (last !== undefined && last.unchecked !== refused && last.at > at) return stored;
      if (watch === null) this.watches.delete(employee);
      else this.watches.set(employee, { at, watch });
      return new Map(stored).set(employee, { at, boot: null, unchecked: clientId });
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
    return this.changes.run(() =>
      write(async (executor) => {
        const stored = await this.read(executor);
        await this.store.setMeta(lastPunchesKey, textOf(next(stored)), executor);
      }),
    );
  }

  private async read(executor?: SqlExecutor): Promise<Stored> {
    return storedOf(await this.store.getMeta(lastPunchesKey, executor));
  }
}
