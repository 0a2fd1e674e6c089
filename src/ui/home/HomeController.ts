import type { AppServices } from '../../AppServices';
import { ErrorReporter } from '../../errors/ErrorReporter';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import type { LifecycleState } from '../../platform/lifecycle';
import { realTimers, withinTime, type Timers } from '../../platform/timing';
import { homeListRows, type RecentRow } from '../../punches/recentRows';
import { BackgroundSync } from '../../sync/BackgroundSync';
import { ValueNotifier } from '../../ValueNotifier';
import { showSnackBar } from '../common/dialogHost';
import { signOut } from '../shell/signOut';
import { homeTexts } from './homeTexts';

/** How long a live change waits for the server's recent punches. */
const liveRefreshMs = 3000;

export interface HomeCallbacks {
  /** `Me` changed: the root chooses and draws again. */
  readonly onProfileChanged: () => void;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** Closes every page above the first one. */
  readonly closePages: () => void;
}

/**
 * The life of the signed-in home: starts the long-lived services in a fixed order, reacts to
 * the application leaving and coming back, stops what belongs to the screen, and keeps the
 * latest punches the home list shows.
 */
export class HomeController {
  /** The user's latest punches, newest first. */
  readonly recent = new ValueNotifier<readonly RecentRow[]>([]);
  /** Raised after a punch or an undo, so the week card loads afresh. */
  readonly weekCounter = new ValueNotifier(0);

  private shown = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly callbacks: HomeCallbacks,
    private readonly timers: Timers = realTimers,
  ) {}

  /**
   * Live updates, the sync loop, the offline watch, the background tasks, then the screen's
   * own loads. Nothing is waited for.
   */
  start(): void {
    const { platform, sync, live, offline, unread, background } = this.services;
    this.shown = true;
    const reload = () => void this.reload();
    this.stops.push(
      platform.lifecycle.addListener((state) => this.onLifecycle(state)),
      ...[sync.pendingCount, sync.oldestPendingAt, sync.lastError, sync.clockSkew].map((value) =>
        value.addListener(reload),
      ),
      live.liveChanges.addListener(() => void this.onLiveChange()),
      live.noticesRead.addListener(() => void unread.refresh()),
    );
    live.start();
    // The waiting count shows at once, before a pass reaches the server.
    void sync.refreshCount();
    void sync.start();
    void offline.start();
    if (background !== null) void BackgroundSync.register(background);
    void this.reload();
    void this.refreshProfile();
  }

  /** Live updates and the offline watch stop; the sync loop and the background tasks stay. */
  dispose(): void {
    this.shown = false;
    for (const stop of this.stops.splice(0)) stop();
    const { live, punches, offline } = this.services;
    live.stop();
    punches.coolDownLocation();
    offline.dispose();
  }

  /** Reads the latest punches again; a failure keeps the ones shown. */
  async reload(): Promise<void> {
    const { tokens, punches } = this.services;
    try {
      const me = tokens.me;
      if (me === null) return;
      const rows = await punches.recent(me.id, homeListRows);
      void punches
        .refreshFromServer()
        .then(async (changed) => {
          if (changed && this.shown) await this.reload();
        })
        .catch(() => undefined);
      if (this.shown) this.recent.value = rows;
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  /** Refused with a note while any punch is unsent; otherwise signs out and tells the root. */
  async signOut(t: AppLocalizations): Promise<void> {
    const unsent = await this.services.store.pendingCount();
    if (!this.shown) return;
    if (unsent > 0) {
      showSnackBar(choose(homeTexts.unsentAtSignOut, t)(unsent));
      return;
    }
    if (!(await signOut(this.services))) return;
    this.callbacks.closePages();
    this.callbacks.onSignedOut();
  }

  /** The required password change ended with a new sign-in. */
  passwordChanged(): void {
    void this.services.sync.start();
    this.callbacks.onProfileChanged();
  }

  /** `Me` from the server (a failure keeps the stored one), then the unread counts. */
  private async refreshProfile(): Promise<void> {
    try {
      await this.services.api.refreshMe();
      if (this.shown) this.callbacks.onProfileChanged();
    } catch {
      // The stored profile stays until the next refresh.
    }
    await this.services.unread.refresh();
  }

  private onLifecycle(state: LifecycleState): void {
    const { live, punches, offline, unread } = this.services;
    if (state === 'paused') {
      live.stop();
      punches.coolDownLocation();
      return;
    }
    void offline.resumed();
    void unread.refresh();
    live.start();
    live.retryNow();
    live.liveChanges.value += 1;
  }

  private async onLiveChange(): Promise<void> {
    if (!this.shown) return;
    const { punches } = this.services;
    await this.refreshProfile();
    await withinTime(punches.refreshFromServer({ force: true }), liveRefreshMs, this.timers).catch(
      () => false,
    );
    await this.reload();
  }
}
