import { AccessibilityPrefs, type Branding } from '@/api/records/account';
import { DEFAULT_APP_LOCK_MINUTES } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { AppLock } from '@/auth/AppLock';
import { forgetSession, maySignOut, signOut } from '@/auth/signOut';
import type { ThemeMode } from '@/auth/TokenStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { DeviceClock } from '@/platform/companion';
import type { LifecycleState } from '@/platform/lifecycle';
import type { Stopwatch } from '@/platform/timing';
import { BackgroundSync } from '@/sync/BackgroundSync';

/** The first screen of the root, in the order the root chooses it. */
export type FirstScreen =
  | {
      readonly kind: 'signIn';
      /** "entrar" signed out, "sesion-vencida" for an expired session with the user kept. */
      readonly key: 'entrar' | 'sesion-vencida';
      readonly expired: boolean;
      /** Shown above the form: the expiry's or the access end's text. */
      readonly message: string | null;
      /** The sign-in screen may start the phone-lock sign-in by itself. */
      readonly autoPhoneSignIn: boolean;
    }
  | { readonly kind: 'sessionReplaced' }
  | { readonly kind: 'privacy' }
  | { readonly kind: 'agreement' }
  | { readonly kind: 'home' };

/** What the root applies to every screen: the company's look, the texts and the display. */
export interface RootFrame {
  /** The signed-in user's company, else the one fetched on the sign-in screen. */
  readonly branding: Branding | null;
  readonly themeMode: ThemeMode;
  /** The container's language in the user's register. */
  readonly texts: AppLocalizations;
  readonly accessibility: AccessibilityPrefs;
}

export interface RootView {
  readonly screen: FirstScreen;
  /** The unlock screen lies over every screen. */
  readonly locked: boolean;
  readonly frame: RootFrame;
}

export interface RootActions {
  /** Closes every screen, dialog and sheet above the first screen. */
  readonly closeScreensAbove: () => void;
}

/**
 * The root's decisions for one container: the first screen, the session signals, the
 * application lock over the lifecycle, and sign-out.
 */
interface Away {
  readonly since: number;
  readonly watch: Stopwatch;
  /** The boot clock when the app left, where the phone tells it. */
  readonly boot: Promise<DeviceClock | null>;
}

/** The time between two boot-clock readings, or null when either is missing or a restart fell between. */
function bootClockAway(then: DeviceClock | null, now: DeviceClock | null): number | null {
  if (then === null || now === null || then.bootCount !== now.bootCount) return null;
  const away = now.elapsedMs - then.elapsedMs;
  return away < 0 ? null : away;
}

export class TolvekAppController {
  readonly view: ValueNotifier<RootView>;

  private accessEndedMessage: string | null = null;
  /** The user who left the agreement for later in this run; another user meets the gate. */
  private agreementLaterFor: string | null = null;
  private locked: boolean;
  /** When the app went to the background: the wall time, a stopwatch and the boot clock. */
  private away: Away | null = null;
  private signedOutNow = false;
  /**
   * The sign-in screen on show. A sign-in stores `Me` before its last step (the phone-lock
   * offer), so the screen stays through rebuilds until it reports the sign-in finished.
   */
  private signInOnShow: FirstScreen | null = null;
  private mounted = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: AppServices,
    private readonly actions: RootActions,
  ) {
    const { me, leftAt } = services.tokens;
    this.locked = me !== null && this.shouldLock(leftAt);
    this.view = new ValueNotifier(this.decide());
  }

  /** Starts listening to the session signals and the lifecycle; `dispose` ends it. */
  start(): void {
    const { api, platform } = this.services;
    this.mounted = true;
    this.stops.push(
      api.accessEnded.addListener(() => void this.onAccessEnded()),
      api.sessionReplaced.addListener(() => this.onSessionEnded(api.sessionReplaced.value)),
      api.sessionExpired.addListener(() => this.onSessionEnded(api.sessionExpired.value)),
      platform.lifecycle.addListener((state) => this.onLifecycle(state)),
    );
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Chooses again from the stored state: after a change of `Me`, branding or language. */
  readonly rebuild = (): void => {
    this.view.value = this.decide();
  };

  /**
   * Whether the application must lock at a cold start, after the user left at that time
   * (null: unknown).
   */
  shouldLock(leftAt: number | null): boolean {
    return AppLock.shouldLock(leftAt, this.lockMinutes(), this.services.platform.clock.now());
  }

  /** Refused (false) while any punch is unsent. */
  readonly signOut = async (): Promise<boolean> => {
    if (!(await signOut(this.services))) return false;
    this.signedOut();
    return true;
  };

  /**
   * "Not me" on the expired sign-in: signs in as someone else, and the kept phone-lock password
   * of the account goes with the session. Refused while any punch is unsent.
   */
  readonly otherAccountAfterExpired = async (): Promise<boolean> => {
    if (!(await maySignOut(this.services))) return false;
    await this.services.tokens.disableFingerprintLogin({ asked: false });
    await forgetSession(this.services);
    this.services.api.sessionExpired.value = null;
    if (this.mounted) {
      this.signedOutNow = true;
      this.rebuild();
    }
    return true;
  };

  readonly onSignedIn = (): void => {
    this.signInOnShow = null;
    void this.services.tokens.saveLeftAt(null);
    this.accessEndedMessage = null;
    this.locked = false;
    this.signedOutNow = false;
    this.rebuild();
  };

  readonly onUnlocked = (): void => {
    void this.services.tokens.saveLeftAt(null);
    this.locked = false;
    this.rebuild();
  };

  /** The agreement was answered (the refreshed `Me` clears the gate) or left for later. */
  readonly onAgreementAnswered = (): void => {
    const { me } = this.services.tokens;
    this.agreementLaterFor = me?.mustAnswerAgreement ? me.id : null;
    this.rebuild();
  };

  /** The home screen signed out by itself. */
  readonly signedOut = (): void => {
    this.locked = false;
    this.signedOutNow = true;
    this.rebuild();
  };

  private lockMinutes(): number {
    return this.services.tokens.me?.appLockMinutes ?? DEFAULT_APP_LOCK_MINUTES;
  }

  private decide(): RootView {
    const { tokens, quick } = this.services;
    const locked = tokens.me !== null && this.locked;
    quick.locked = locked;
    return { screen: this.firstScreen(), locked, frame: this.frame() };
  }

  private frame(): RootFrame {
    const { tokens, language } = this.services;
    const { me } = tokens;
    return {
      branding: me?.branding ?? tokens.branding,
      themeMode: tokens.themeMode,
      texts: appTexts(language, { formal: me?.formal ?? false }),
      accessibility: me?.accessibility ?? AccessibilityPrefs.defaults,
    };
  }

  private firstScreen(): FirstScreen {
    const { tokens, api } = this.services;
    const { me } = tokens;
    if (this.signInOnShow !== null && me !== null) return this.signInOnShow;
    this.signInOnShow = null;
    const expired = api.sessionExpired.value;
    if (me === null || expired !== null) {
      this.signInOnShow = {
        kind: 'signIn',
        key: me === null ? 'entrar' : 'sesion-vencida',
        expired: me !== null,
        message: me !== null ? expired : this.accessEndedMessage,
        autoPhoneSignIn: !this.signedOutNow,
      };
      return this.signInOnShow;
    }
    if (tokens.replacedMessage !== null) return { kind: 'sessionReplaced' };
    if (me.privacy !== null && !me.privacy.accepted) return { kind: 'privacy' };
    if (me.mustAnswerAgreement && this.agreementLaterFor !== me.id) return { kind: 'agreement' };
    return { kind: 'home' };
  }

  /** Access ended: the session is forgotten, quick access included, and the text shown. */
  private async onAccessEnded(): Promise<void> {
    const message = this.services.api.accessEnded.value;
    if (message === null || this.services.tokens.me === null) return;
    await forgetSession(this.services);
    if (!this.mounted) return;
    this.accessEndedMessage = message;
    this.rebuild();
  }

  /** Session replaced or expired: back to the first screen, chosen again. */
  private onSessionEnded(message: string | null): void {
    if (message === null || this.services.tokens.me === null || !this.mounted) return;
    this.actions.closeScreensAbove();
    this.rebuild();
  }

  private onLifecycle(state: LifecycleState): void {
    const { tokens, update, maintenance, store, platform } = this.services;
    if (state === 'paused') {
      if (this.away === null) {
        this.away = {
          since: platform.clock.now(),
          watch: platform.stopwatch(),
          boot: this.bootClock(),
        };
        if (!this.locked) void tokens.saveLeftAt(this.away.since);
      }
      void BackgroundSync.onAppPaused(store);
      return;
    }
    void tokens.reloadTokens();
    void update.check();
    void maintenance.check();
    const { away } = this;
    this.away = null;
    if (away === null || tokens.me === null || this.locked) return;
    const now = platform.clock.now();
    const minutes = this.lockMinutes();
    if (AppLock.shouldLockOnResume(away.since, away.watch.elapsedMs(), minutes, now)) {
      this.lockNow();
    } else {
      void this.lockOnBootClock(away, minutes, now);
    }
  }

  /** The stopwatch did not lock: the boot clock, which runs while the phone sleeps, may. */
  private async lockOnBootClock(away: Away, minutes: number, now: number): Promise<void> {
    const bootAway = bootClockAway(await away.boot, await this.bootClock());
    if (bootAway !== null && AppLock.shouldLockOnResume(away.since, bootAway, minutes, now)) {
      if (!this.locked && this.services.tokens.me !== null) this.lockNow();
    } else {
      await this.services.tokens.saveLeftAt(null);
    }
  }

  private lockNow(): void {
    this.locked = true;
    this.rebuild();
  }

  private bootClock(): Promise<DeviceClock | null> {
    return this.services.platform.companion.radios.clock().catch(() => null);
  }
}
