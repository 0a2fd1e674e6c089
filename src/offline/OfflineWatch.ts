import { ErrorReporter } from '@/errors/ErrorReporter';
import type { Platform } from '@/platform';
import { isOffline, type ConnectionType } from '@/platform/connectivity';
import { realTimers, type Timers } from '@/platform/timing';
import type { PunchStore } from '@/store/PunchStore';

import { sample, type GapSource } from './offlineGaps';

/** The platform parts an observation reads. */
export type ObservationParts = Pick<Platform, 'connectivity' | 'companion' | 'clock'>;

export interface OfflineWatchOptions {
  readonly timers?: Timers;
  /** Where failures of observations go; the error reporter unless given. */
  readonly report?: (error: unknown) => void;
}

const tickMs = 60_000;

async function observe(
  store: PunchStore,
  employeeId: string,
  types: readonly ConnectionType[],
  source: GapSource,
  parts: ObservationParts,
): Promise<void> {
  const time = parts.clock.now();
  const online = !isOffline(types);
  const radios = online ? null : await parts.companion.radios.read();
  await sample(store, { employeeId, time, online, source, radios });
}

/**
 * The journal of the signed-in employee's offline gaps, fed by connectivity changes, a 60 s
 * tick and the checks on opening and return. Idle at construction.
 */
export class OfflineWatch {
  private readonly timers: Timers;
  private readonly report: (error: unknown) => void;
  private unsubscribe: (() => void) | null = null;
  private cancelTick: (() => void) | null = null;
  private lastTypes: string | null = null;
  private observing: Promise<void> = Promise.resolve();

  constructor(
    readonly store: PunchStore,
    /** The signed-in user's id, or null when signed out. */
    readonly userId: () => string | null,
    private readonly parts: ObservationParts,
    options: OfflineWatchOptions = {},
  ) {
    this.timers = options.timers ?? realTimers;
    this.report = options.report ?? ((error) => void ErrorReporter.record(error));
  }

  /** Subscribes the first time, then checks with source "open". */
  start(): Promise<void> {
    if (this.unsubscribe === null) {
      this.unsubscribe = this.parts.connectivity.addListener((types) => {
        const key = [...types].sort().join(',');
        if (key === this.lastTypes) return;
        this.lastTypes = key;
        this.track(this.record(types, 'live'));
      });
      this.scheduleTick();
    }
    return this.check('open');
  }

  /** The app came back to the front. */
  resumed(): Promise<void> {
    return this.check('open');
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelTick?.();
    this.cancelTick = null;
    this.lastTypes = null;
  }

  /** Reads the connectivity and journals it; never fails. */
  check(source: GapSource): Promise<void> {
    return this.track(
      this.parts.connectivity.current().then((types) => this.record(types, source)),
    );
  }

  /** Resolves when the observations started so far are written. */
  settled(): Promise<void> {
    return this.observing;
  }

  /** The background connection task's look; its failures reach the task. */
  static async checkInBackground(
    store: PunchStore,
    employeeId: string | null,
    parts: ObservationParts,
  ): Promise<void> {
    if (employeeId === null) return;
    await observe(store, employeeId, await parts.connectivity.current(), 'background', parts);
  }

  /** The server answered the sync pass: the phone is online. Never fails. */
  static async confirmOnline(
    store: PunchStore,
    employeeId: string | null,
    time: number,
  ): Promise<void> {
    if (employeeId === null) return;
    try {
      await sample(store, { employeeId, time, online: true, source: 'live', radios: null });
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  private async record(types: readonly ConnectionType[], source: GapSource): Promise<void> {
    const employeeId = this.userId();
    if (employeeId !== null) await observe(this.store, employeeId, types, source, this.parts);
  }

  private track(work: Promise<void>): Promise<void> {
    const done = work.catch(this.report);
    this.observing = this.observing.then(() => done);
    return done;
  }

  private scheduleTick(): void {
    this.cancelTick = this.timers.after(tickMs, () => {
      this.scheduleTick();
      void this.check('live');
    });
  }
}
