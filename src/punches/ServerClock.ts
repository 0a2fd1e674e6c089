import type { Clock } from '@/platform/clock';
import type { DeviceClock } from '@/platform/companion';
import type { Stopwatch, StopwatchFactory } from '@/platform/timing';

/** Whether the phone's time can be trusted, as stored in `clock_status`. */
export type ClockStatus = 'ok' | 'unsynced' | 'changed' | 'rebooted';

/** The server-anchored time of a moment and how far it can be trusted. */
export interface ClockReading {
  /** UTC epoch milliseconds, whole. */
  readonly time: number;
  readonly status: ClockStatus;
  /** The phone sets its time automatically; null without the native clock. */
  readonly autoTime: boolean | null;
  /** The time since boot read with it; null without the native clock. */
  readonly boot: BootClock | null;
  /**
   * A time that no change of the phone's clock can have moved on: the last measurement against
   * the server, carried on by the stopwatch since it (taken in this process) or by the time
   * since boot (same boot). Null before the first measurement.
   */
  readonly provenTime: number | null;
}

/** The phone's time since boot, which a change of its clock does not move. */
export type BootClock = Pick<DeviceClock, 'elapsedMs' | 'bootCount'>;

/** The time since boot from `from` to `to` when both were read in the same boot, else null. */
export function bootElapsed(from: BootClock | null, to: BootClock | null): number | null {
  if (from === null || to === null) return null;
  if (to.bootCount !== from.bootCount || to.elapsedMs < from.elapsedMs) return null;
  return to.elapsedMs - from.elapsedMs;
}

/** Meta keys of the anchor. */
export const clockMetaKey = {
  offset: 'clock_offset_ms',
  deviceAt: 'clock_anchor_device_ms',
  serverAt: 'clock_anchor_server_ms',
  uptime: 'clock_anchor_uptime_ms',
  boot: 'clock_anchor_boot',
} as const;

/** Differences up to this stay `ok` for the phone's own counters. */
const clockToleranceMs = 120_000;
/** Differences up to this stay `ok` against GPS and satellite times. */
const satelliteToleranceMs = 600_000;
/** A satellite fix older than this says nothing about now. */
const satelliteMaxAgeMs = 6 * 60 * 60 * 1000;

export interface ServerClockDeps {
  /** Reads several meta keys in one read; a missing key answers null. */
  readonly getMetas: <K extends string>(keys: readonly K[]) => Promise<Record<K, string | null>>;
  /** Stores several meta values in one commit. */
  readonly setMetas: (entries: readonly (readonly [string, string])[]) => Promise<void>;
  readonly clock: Clock;
  readonly stopwatch: StopwatchFactory;
  readonly nativeClock: () => Promise<DeviceClock | null>;
}

export interface NowOptions {
  /** The position fix's time, UTC epoch milliseconds. */
  readonly gpsTime?: number | null;
  /** The satellite time now (`ServerClock.satelliteNow`). */
  readonly satelliteTime?: number | null;
}

/** A stored decimal integer; missing, empty or unparsable counts as absent. */
function storedInteger(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * The difference between the server and the phone, measured at every sync pass, with the anchor
 * that shows whether the phone's clock was moved or the phone restarted since.
 */
export class ServerClock {
  private anchorServerMs: number | null = null;
  private anchorStopwatch: Stopwatch | null = null;

  constructor(private readonly deps: ServerClockDeps) {}

  /** Records a measurement: the server's time, and the phone's times after and before the request. */
  async anchor(serverTime: number, receivedAt: number, sentAt: number): Promise<void> {
    const duration = Math.max(0, receivedAt - sentAt);
    const server = serverTime + duration / 2;
    const native = await this.deps.nativeClock();
    await this.deps.setMetas([
      [clockMetaKey.offset, String(Math.trunc(server - receivedAt))],
      [clockMetaKey.deviceAt, String(Math.floor(receivedAt))],
      [clockMetaKey.serverAt, String(Math.floor(server))],
      [clockMetaKey.uptime, native === null ? '' : String(native.elapsedMs)],
      [clockMetaKey.boot, native?.bootCount == null ? '' : String(native.bootCount)],
    ]);
    this.anchorServerMs = Math.floor(server);
    this.anchorStopwatch = this.deps.stopwatch();
  }

  /** The stored difference in milliseconds, or null. */
  async offset(): Promise<number | null> {
    const { [clockMetaKey.offset]: offset } = await this.deps.getMetas([clockMetaKey.offset]);
    return storedInteger(offset);
  }

  async now({ gpsTime = null, satelliteTime = null }: NowOptions = {}): Promise<ClockReading> {
    const phone = this.deps.clock.now();
    const native = await this.deps.nativeClock();
    let { time, status, provenTime } = await this.anchoredTime(phone, native);
    if (
      gpsTime !== null &&
      Math.abs(gpsTime - phone) > satelliteToleranceMs &&
      Math.abs(gpsTime - time) > satelliteToleranceMs
    ) {
      status = 'changed';
    }
    if (satelliteTime !== null && Math.abs(satelliteTime - time) > satelliteToleranceMs) {
      time = satelliteTime;
      status = 'changed';
    }
    return {
      time: Math.floor(time),
      status,
      autoTime: native?.autoTime ?? null,
      boot: native === null ? null : { elapsedMs: native.elapsedMs, bootCount: native.bootCount },
      provenTime: provenTime === null ? null : Math.floor(provenTime),
    };
  }

  /** The satellite time now from the last fix, or null when the fix is from the future or over 6 h old. */
  static satelliteNow(
    fixElapsedMs: number,
    fixTimeMs: number,
    nowElapsedMs: number,
  ): number | null {
    const age = nowElapsedMs - fixElapsedMs;
    return age < 0 || age > satelliteMaxAgeMs ? null : fixTimeMs + age;
  }

  /**
   * The phone's time moved by the stored offset, then held against the stopwatch since the last
   * measurement, the phone time stored with it and the time since boot: the stopwatch or the boot
   * clock replace a time that disagrees, and any disagreement (or a restart) says so in the status.
   */
  private async anchoredTime(
    phone: number,
    native: DeviceClock | null,
  ): Promise<{ time: number; status: ClockStatus; provenTime: number | null }> {
    const stored = await this.deps.getMetas(Object.values(clockMetaKey));
    const offset = storedInteger(stored[clockMetaKey.offset]);
    if (offset === null) return { time: phone, status: 'unsynced', provenTime: null };
    const offsetTime = phone + offset;
    let time = offsetTime;
    let status: ClockStatus = 'ok';
    if (this.anchorServerMs !== null && this.anchorStopwatch !== null) {
      const stopwatchTime = this.anchorServerMs + this.anchorStopwatch.elapsedMs();
      // One-sided on purpose: the process stopwatch does not run while the phone sleeps.
      if (stopwatchTime - offsetTime > clockToleranceMs) {
        time = stopwatchTime;
        status = 'changed';
      }
    }
    const deviceAt = storedInteger(stored[clockMetaKey.deviceAt]);
    if (deviceAt !== null && deviceAt - Math.floor(phone) > clockToleranceMs) status = 'changed';
    const serverAt = storedInteger(stored[clockMetaKey.serverAt]);
    const uptime = storedInteger(stored[clockMetaKey.uptime]);
    if (native !== null && serverAt !== null && uptime !== null) {
      const boot = storedInteger(stored[clockMetaKey.boot]);
      const rebooted =
        native.elapsedMs < uptime ||
        (native.bootCount !== null && boot !== null && native.bootCount !== boot);
      if (rebooted) {
        if (status === 'ok') status = 'rebooted';
      } else {
        const uptimeTime = serverAt + (native.elapsedMs - uptime);
        if (Math.abs(uptimeTime - time) > clockToleranceMs) {
          time = uptimeTime;
          status = 'changed';
        }
      }
    }
    return { time, status, provenTime: this.provenTime(stored, native) };
  }

  /** `ClockReading.provenTime` from the stored measurement, this run's and the boot clock. */
  private provenTime(
    stored: Record<string, string | null>,
    native: DeviceClock | null,
  ): number | null {
    const serverAt = storedInteger(stored[clockMetaKey.serverAt]);
    if (serverAt === null) return null;
    const uptime = storedInteger(stored[clockMetaKey.uptime]);
    const measuredBoot =
      uptime === null
        ? null
        : { elapsedMs: uptime, bootCount: storedInteger(stored[clockMetaKey.boot]) };
    const sinceBoot = bootElapsed(measuredBoot, native);
    const watched =
      this.anchorServerMs !== null && this.anchorStopwatch !== null
        ? this.anchorServerMs + this.anchorStopwatch.elapsedMs()
        : serverAt;
    return Math.max(serverAt + (sinceBoot ?? 0), watched);
  }
}
