import { ApiException } from '@/api/ApiException';
import type { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import type { ActiveCheckpoint, RosterPerson, ScanResult } from '@/checkpoint/CheckpointService';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { realTimers, type Timers } from '@/platform/timing';
import { PunchException } from '@/punches/PunchException';
import type { PunchRow } from '@/store/punchRows';
import { realTicker, type Ticker } from '@/ui/common/UndoCountdown';

import type { FixedStart } from './fixedScreenDialogs';

/** How the kiosk works: shows its own code, reads passes, or takes number and PIN. */
export type KioskMode = 'show' | 'read' | 'pin';

/** The kiosk code is replaced after this many one-second ticks. */
export const displaySeconds = 10;
/** The kiosk reports how it stands this often. */
export const heartbeatMs = 300_000;
/** A scan result shows this long. */
export const resultMs = 4_000;

export interface KioskView {
  /** The first load of the opening has not finished. */
  readonly loading: boolean;
  /** The checkpoint this phone is the kiosk of; null until activated. */
  readonly active: ActiveCheckpoint | null;
  /** The checkpoint's settings: the stored ones, then those of the last report. */
  readonly config: MyCheckpoint;
  readonly mode: KioskMode;
  readonly activating: boolean;
  /** The last activation failed: the server's message, or null when it was not reached. */
  readonly activationFailure: { readonly message: string | null } | null;
  /** The screen is pinned and leaves only with the exit PIN. */
  readonly fixed: boolean;
  /** The result of the code read last, while it shows. */
  readonly result: ScanResult | null;
  readonly recent: readonly PunchRow[];
  readonly roster: ReadonlyMap<string, RosterPerson>;
  readonly displayCode: string | null;
  /** Why the kiosk code cannot be shown. */
  readonly displayError: string | null;
  /** Seconds until the kiosk code is replaced. */
  readonly countdown: number;
}

export type KioskServices = Pick<
  AppServices,
  'checkpoints' | 'sync' | 'store' | 'platform' | 'update'
>;

/**
 * A checkpoint's kiosk while its screen is open: activation, the modes, the code it shows and
 * renews, the passes it reads one at a time, the report every five minutes and the fixed screen.
 */
export class CheckpointController {
  readonly view: ValueNotifier<KioskView>;
  private closed = false;
  private handling = false;
  private lastHandled: string | null = null;
  private displayKey: Uint8Array | null = null;
  private readonly stops: {
    listening?: () => void;
    result?: () => void;
    display?: () => void;
    heartbeat?: () => void;
  } = {};

  constructor(
    private readonly services: KioskServices,
    private readonly checkpoint: MyCheckpoint,
    private readonly timers: Timers = realTimers,
    private readonly ticker: Ticker = realTicker,
  ) {
    this.view = new ValueNotifier<KioskView>({
      loading: true,
      active: null,
      config: checkpoint,
      mode: 'read',
      activating: false,
      activationFailure: null,
      fixed: false,
      result: null,
      recent: [],
      roster: new Map(),
      displayCode: null,
      displayError: null,
      countdown: displaySeconds,
    });
  }

  /**
   * Loads the kiosk of this checkpoint, if this phone is it: its settings, the PIN flow when
   * allowed, the fixed screen when it was on, and the reports; the recent rows follow the sync.
   */
  async start(): Promise<void> {
    this.stops.listening = this.services.sync.pendingCount.addListener(() => void this.reload());
    const { checkpoints } = this.services;
    const found = await checkpoints.active();
    const current = found !== null && found.id === this.checkpoint.id ? found : null;
    if (current !== null) {
      this.change({ active: current });
      const stored = (await checkpoints.config(current)) ?? this.checkpoint;
      this.change({ config: stored });
      if (stored.allowPin) this.change({ mode: 'pin' });
      if (await checkpoints.fixedScreenOn(current)) await this.lockScreen();
      this.startHeartbeat();
    }
    await this.reload();
    this.change({ loading: false });
  }

  /** Stops listening and every timer; later answers are dropped. */
  close(): void {
    this.closed = true;
    for (const stop of Object.values(this.stops)) stop?.();
  }

  /** The recent rows of the kiosk and the roster that names them. */
  async reload(): Promise<void> {
    const current = this.view.value.active;
    if (current === null) return;
    const [recent, roster] = await Promise.all([
      this.services.store.checkpoints.recent(current.id),
      this.services.checkpoints.roster(current),
    ]);
    this.change({ recent, roster });
  }

  /** Makes this phone the checkpoint's kiosk; a failure is kept for the activation page. */
  async activate(): Promise<void> {
    this.change({ activating: true, activationFailure: null });
    try {
      const current = await this.services.checkpoints.activate(this.checkpoint);
      this.change({ active: current, config: this.checkpoint });
      if (this.checkpoint.allowPin) await this.setMode('pin');
      this.startHeartbeat();
      await this.reload();
    } catch (failure) {
      const message = failure instanceof ApiException ? failure.message : null;
      this.change({ activationFailure: { message } });
    } finally {
      this.change({ activating: false });
    }
  }

  /** Changes the mode; showing the code fetches the display key the first time. */
  async setMode(next: KioskMode): Promise<void> {
    this.change({ mode: next, displayError: null });
    this.stops.display?.();
    const current = this.view.value.active;
    if (next !== 'show' || current === null) return;
    try {
      this.displayKey ??= await this.services.checkpoints.displayKey(current);
      await this.newDisplayCode();
      this.stops.display?.();
      this.stops.display = this.ticker.every(1_000, () => this.tick());
    } catch (failure) {
      if (!(failure instanceof PunchException)) throw failure;
      this.change({ displayError: failure.message });
    }
  }

  /** A new kiosk code, its countdown started again. */
  async newDisplayCode(): Promise<void> {
    const current = this.view.value.active;
    const key = this.displayKey;
    if (current === null || key === null) return;
    const code = await this.services.checkpoints.newDisplayCode(current, key);
    this.change({ displayCode: code, countdown: displaySeconds });
  }

  /**
   * The codes the camera sees: one is recorded at a time, and the one just handled is ignored.
   * Bound, so that the camera keeps one listener.
   */
  readonly read = (codes: readonly string[]): void => {
    const current = this.view.value.active;
    if (current === null || this.handling) return;
    const text = codes.find((code) => code !== '');
    if (text === undefined || text === this.lastHandled) return;
    this.lastHandled = text;
    this.handling = true;
    void (async () => {
      try {
        const answer = await this.services.checkpoints.record(current, text);
        if (answer === null) return;
        if (answer.ok) {
          this.services.platform.haptics.pulse('medium');
          void this.services.sync.syncNow();
        } else this.services.platform.haptics.pulse('heavy');
        this.show(answer);
        await this.reload();
      } catch (failure) {
        if (!(failure instanceof PunchException)) throw failure;
        this.show({
          ok: false,
          checked: false,
          name: null,
          kind: null,
          note: null,
          error: failure.message,
        });
      } finally {
        this.handling = false;
      }
    })();
  };

  /** Asks the server for the roster; answers how many it holds, or null when it failed. */
  async refreshRoster(): Promise<number | null> {
    const current = this.view.value.active;
    if (current === null) return null;
    try {
      const count = await this.services.checkpoints.refreshRoster(current);
      await this.reload();
      return count;
    } catch {
      return null;
    }
  }

  /** This phone is no longer the checkpoint's kiosk. */
  stop(): Promise<void> {
    return this.services.checkpoints.stop();
  }

  /**
   * Fixes the screen with the exit PIN chosen (the PIN flow first, when allowed); answers false
   * when the phone could not pin it.
   */
  async startFixed({ localPin }: FixedStart): Promise<boolean> {
    const current = this.view.value.active;
    if (current === null) return true;
    const { checkpoints, sync } = this.services;
    if (localPin !== null) await checkpoints.setLocalExitPin(current, localPin);
    await checkpoints.setFixedScreen(current, true);
    const { config, mode } = this.view.value;
    if (config.allowPin && mode === 'read') await this.setMode('pin');
    const pinned = await this.lockScreen();
    void sync.syncNow();
    void this.beat();
    return pinned;
  }

  /** Leaves the fixed screen, once the exit PIN was given. */
  async exitFixed(): Promise<void> {
    const current = this.view.value.active;
    if (current === null) return;
    const { checkpoints, sync, platform } = this.services;
    await checkpoints.setFixedScreen(current, false);
    await platform.companion.kiosk.pinScreen(false);
    await platform.companion.kiosk.keepAwake(false);
    this.change({ fixed: false });
    void sync.syncNow();
    void this.beat();
  }

  private tick(): void {
    const { mode, countdown } = this.view.value;
    if (this.closed || mode !== 'show') return;
    if (countdown <= 1) {
      void this.newDisplayCode();
      return;
    }
    this.change({ countdown: countdown - 1 });
  }

  private show(result: ScanResult): void {
    if (this.closed) return;
    this.change({ result });
    this.stops.result?.();
    this.stops.result = this.timers.after(resultMs, () => {
      this.change({ result: null });
      this.lastHandled = null;
    });
  }

  private async lockScreen(): Promise<boolean> {
    const { kiosk } = this.services.platform.companion;
    const pinned = await kiosk.pinScreen(true);
    await kiosk.keepAwake(true);
    this.change({ fixed: true });
    return pinned;
  }

  private startHeartbeat(): void {
    this.stops.heartbeat?.();
    void this.beat();
    if (!this.closed) this.stops.heartbeat = this.ticker.every(heartbeatMs, () => void this.beat());
  }

  /** Reports how the kiosk stands and takes the settings the server answers. */
  private async beat(): Promise<void> {
    const current = this.view.value.active;
    if (current === null) return;
    try {
      const battery = await this.services.platform.companion.kiosk.battery();
      const settings = await this.services.checkpoints.heartbeat(
        current,
        this.services.update.version ?? '',
        battery?.level ?? null,
        battery?.charging ?? null,
      );
      if (settings === null || this.closed) return;
      this.change({ config: settings });
      if (!settings.allowPin && this.view.value.mode === 'pin') void this.setMode('read');
    } catch {
      // A missed report waits for the next one.
    }
  }

  private change(fields: Partial<KioskView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
