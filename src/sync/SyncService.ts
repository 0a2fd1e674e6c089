import type { ApiClient } from '@/api/ApiClient';
import { NetworkException } from '@/api/ApiException';
import type { TokenStore } from '@/auth/TokenStore';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { pendingGaps } from '@/offline/offlineGaps';
import { syncOfflineGaps } from '@/offline/syncOfflineGaps';
import type { Clock } from '@/platform/clock';
import { isOffline, type Connectivity } from '@/platform/connectivity';
import { HttpFailure, HttpTimeout } from '@/platform/http';
import { realTimers, TimeLimitExceeded, type Timers } from '@/platform/timing';
import { NoSessionError } from '@/punches/DeviceRegistration';
import { ForgotClaims } from '@/punches/forgotClaims';
import type { PunchService } from '@/punches/PunchService';
import type { PunchStore } from '@/store/PunchStore';
import { pendingVisitActions } from '@/visits/sendVisitActions';
import { syncVisits } from '@/visits/syncVisits';

import type { PassContext } from './passContext';
import { isRefusal, isRetryable } from './refusals';
import { SyncBackoff, type UniformRandom } from './SyncBackoff';
import { SyncQueue } from './SyncQueue';
import {
  sendCheckpointEvents,
  sendCheckpointPhotos,
  sendConfirmations,
  sendCrewMarks,
  sendCrewPhotos,
  sendErrors,
  sendOwnPhotos,
  sendUndos,
} from './uploadFollowUps';
import { sendCheckpointPunches, sendCrewPunches, sendOwn } from './uploadPunches';

export interface SyncServiceDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly punches: PunchService;
  readonly tokens: TokenStore;
  readonly clock: Clock;
  /** Only the foreground loop listens to it; absent where single passes alone run. */
  readonly connectivity?: Connectivity;
  readonly timers?: Timers;
  readonly random?: UniformRandom;
}

/** One upload step of the pass, after the time reading, the gap and the registration. */
type PassStep = (context: PassContext) => Promise<void>;

const loopMs = 120_000;
const staleMs = 86_400_000;
const tooManyRequestsWaitMs = 60_000;

/**
 * Registration failures that end the pass instead of going on unregistered: the network, the
 * session ended while the pass ran, and refusals of these statuses.
 */
function registrationEndsPass(error: unknown): boolean {
  if (error instanceof NoSessionError) return true;
  if (!isRefusal(error)) return isNetworkLevel(error);
  return error.status === 401 || isRetryable(error.status);
}

function isNetworkLevel(error: unknown): boolean {
  return (
    error instanceof NetworkException ||
    error instanceof HttpFailure ||
    error instanceof HttpTimeout ||
    error instanceof TimeLimitExceeded
  );
}

/**
 * Empties the local queues towards the server, one pass at a time and in a fixed order; in the
 * foreground on start, every 120 s, on a new connection and on request, with backoff after a
 * failure. Its observable values tell the screens how many punches wait.
 */
export class SyncService {
  /** Punches of every source waiting for upload. */
  readonly pendingCount = new ValueNotifier(0);
  /** UTC time of the oldest pending punch, or null. */
  readonly oldestPendingAt = new ValueNotifier<number | null>(null);
  /** The server's message of the last refusal, or null. */
  readonly lastError = new ValueNotifier<string | null>(null);
  /** Server time minus phone time in milliseconds after the last reading, or null. */
  readonly clockSkew = new ValueNotifier<number | null>(null);

  private readonly queue: SyncQueue;
  private readonly claims: ForgotClaims;
  private readonly timers: Timers;
  private readonly random: UniformRandom;
  private failures = 0;
  private running: Promise<boolean> | null = null;
  private disposed = false;
  private stopConnectivity: (() => void) | null = null;
  private cancelLoop: (() => void) | null = null;
  private cancelRetry: (() => void) | null = null;

  constructor(private readonly deps: SyncServiceDeps) {
    this.queue = new SyncQueue(deps.store.db, deps.clock);
    this.claims = new ForgotClaims(deps.store);
    this.timers = deps.timers ?? realTimers;
    this.random = deps.random ?? Math.random;
  }

  /** True when the oldest pending punch is more than 24 hours old. */
  get stale(): boolean {
    const oldest = this.oldestPendingAt.value;
    return oldest !== null && this.deps.clock.now() - oldest > staleMs;
  }

  /** Installs the foreground loop once, then runs a pass. */
  start(): Promise<boolean> {
    const { connectivity } = this.deps;
    if (this.stopConnectivity === null && connectivity) {
      this.stopConnectivity = connectivity.addListener((types) => {
        if (!isOffline(types)) void this.syncNow();
      });
      this.armLoop();
    }
    return this.syncNow();
  }

  /**
   * A foreground pass: true when nothing is left to retry. While a pass runs, answers that
   * pass's outcome instead of starting another.
   */
  syncNow(): Promise<boolean> {
    return this.pass(true);
  }

  /** One background pass without retries: true when nothing is left to retry. */
  syncOnce(): Promise<boolean> {
    return this.pass(false);
  }

  async refreshCount(): Promise<void> {
    const { store } = this.deps;
    const count = await store.pendingCount();
    this.oldestPendingAt.value = count > 0 ? await store.oldestPendingAt() : null;
    this.pendingCount.value = count;
  }

  /**
   * Stops the loop, the retries and the connectivity listener, and starts no pass after;
   * resolves once a running pass ends.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopConnectivity?.();
    this.cancelLoop?.();
    this.cancelRetry?.();
    this.stopConnectivity = this.cancelLoop = this.cancelRetry = null;
    await this.running;
  }

  private armLoop(): void {
    this.cancelLoop = this.timers.after(loopMs, () => {
      this.armLoop();
      void this.syncNow();
    });
  }

  private pass(foreground: boolean): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.running ??= this.runPass(foreground).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runPass(foreground: boolean): Promise<boolean> {
    // What was stored since the last pass counts at once, so the pass's end notifies its rows.
    const counted = this.recount();
    try {
      const me = this.deps.tokens.me;
      if (me === null) return true;
      await this.steps(me.id, foreground);
      this.lastError.value = null;
      this.failures = 0;
      this.cancelRetry?.();
      this.cancelRetry = null;
      return true;
    } catch (error) {
      return this.failed(error, foreground);
    } finally {
      await counted;
      await this.recount();
    }
  }

  /** The count refreshed, a failure reported rather than failing the pass. */
  private recount(): Promise<void> {
    return this.refreshCount().catch((error: unknown) => void ErrorReporter.record(error));
  }

  /**
   * Whether anything the phone owes the server for this employee still waits: punches of any
   * source, answers to receipts, undos, claims, photos, kiosk events, crew marks, offline gaps
   * or visit actions. The error log is diagnostics and does not count.
   */
  async holdsWork(employeeId: string): Promise<boolean> {
    const { store } = this.deps;
    const mine = (claim: { employeeId: string | null }) =>
      claim.employeeId === null || claim.employeeId.toLowerCase() === employeeId.toLowerCase();
    const photos = await store.db.first<{ n: number }>('SELECT count(*) AS n FROM punch_photos');
    const waiting = [
      (await store.pendingCount()) > 0,
      (photos?.n ?? 0) > 0,
      (await this.queue.pendingConfirmations(employeeId, 1)).length > 0,
      (await this.queue.pendingUndos(employeeId, 1)).length > 0,
      (await this.claims.pending()).some(mine),
      (await this.queue.pendingCheckpointEvents(1)).length > 0,
      (await this.queue.pendingCrewMarks(1)).length > 0,
      (await pendingGaps(store, employeeId)).length > 0,
      (await pendingVisitActions(store, employeeId)).length > 0,
    ];
    return waiting.includes(true);
  }

  private async steps(employeeId: string, foreground: boolean): Promise<void> {
    const { store, api, punches, clock } = this.deps;
    if (foreground) await store.markForeground(clock.now());
    const sentAt = clock.now();
    const serverTime = await api.getServerTime();
    await punches.saveClockOffset(serverTime, clock.now(), sentAt);
    this.clockSkew.value = await punches.clockSkew();
    const deviceId = (await this.passDevice())?.toLowerCase() ?? null;
    const context: PassContext = { api, store, queue: this.queue, employeeId, deviceId };
    const order: PassStep[] = [
      sendOwn,
      sendCheckpointPunches,
      sendCrewPunches,
      sendConfirmations,
      sendUndos,
      () => this.claims.send(api, employeeId),
      sendErrors,
      syncOfflineGaps,
      sendOwnPhotos,
      sendCrewPhotos,
      sendCheckpointPhotos,
      sendCheckpointEvents,
      sendCrewMarks,
      syncVisits,
      (c) => this.reportBacklog(c),
    ];
    for (const step of order) await step(context);
  }

  /** The device of this pass: registered if needed, unless the session was replaced. */
  private async passDevice(): Promise<string | null> {
    const { api, punches } = this.deps;
    if (api.sessionReplacedNow) return punches.currentDeviceId();
    try {
      return await punches.ensureDevice();
    } catch (error) {
      if (registrationEndsPass(error)) throw error;
      void ErrorReporter.record(error);
      return punches.currentDeviceId();
    }
  }

  private async reportBacklog({ api, store, employeeId, deviceId }: PassContext): Promise<void> {
    if (deviceId === null) return;
    try {
      const stats = await store.ownPendingStats(employeeId);
      await api.reportPhoneSync(deviceId, stats.count, stats.oldestAt);
    } catch (error) {
      if (error instanceof NetworkException) throw error;
    }
  }

  private failed(error: unknown, foreground: boolean): boolean {
    // Signed out while the pass ran: it ends as a pass with nobody signed in does.
    if (error instanceof NoSessionError) return true;
    if (error instanceof NetworkException) {
      this.lastError.value = null;
      if (foreground) this.scheduleRetry(null);
      return false;
    }
    if (isRefusal(error)) {
      this.lastError.value = error.message;
      if (!isRetryable(error.status)) return true;
      if (foreground) {
        const atLeast =
          error.retryAfter !== null
            ? SyncBackoff.serverWait(error.retryAfter, this.random)
            : error.status === 429
              ? tooManyRequestsWaitMs
              : null;
        this.scheduleRetry(atLeast);
      }
      return false;
    }
    if (!isNetworkLevel(error)) void ErrorReporter.record(error);
    this.lastError.value = null;
    if (foreground) this.scheduleRetry(null);
    return false;
  }

  private scheduleRetry(atLeast: number | null): void {
    if (this.disposed) return;
    this.failures += 1;
    this.cancelRetry?.();
    this.cancelRetry = this.timers.after(
      SyncBackoff.delay(this.failures, this.random, atLeast),
      () => {
        this.cancelRetry = null;
        void this.syncNow();
      },
    );
  }
}
