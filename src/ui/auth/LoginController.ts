import { ApiException, PasswordChangeRequiredException } from '@/api/ApiException';
import type { Branding } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { Biometrics } from '@/auth/Biometrics';
import { splitLogin, type LoginParts } from '@/auth/splitLogin';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Timers } from '@/platform/timing';

import { loginTexts } from './loginTexts';
import { signInAndRegister } from './signInAndRegister';

const BRANDING_PAUSE_MS = 700;

/** An error's text in a language. */
type ErrorText = (t: AppLocalizations) => string;

export interface LoginView {
  readonly company: string;
  readonly user: string;
  readonly password: string;
  readonly busy: boolean;
  readonly error: string | null;
  /** The phone-lock block is shown. */
  readonly phoneLock: boolean;
  /** Unsent punches, read in the expired form. */
  readonly pending: number;
}

/** What the sign-in asks of the screen: pages and the one-time question. */
export interface LoginScreenSide {
  /** The forced password change; true when it signed in. */
  changePassword(message: string, parts: LoginParts, password: string): Promise<true | null>;
  /** Asks whether to sign in with the phone's lock from now on. */
  askPhoneUnlock(t: AppLocalizations): Promise<boolean>;
}

export interface LoginSettings {
  readonly expired: boolean;
  readonly message: string | null;
  readonly autoPhoneSignIn: boolean;
  readonly onOtherAccount: (() => Promise<boolean>) | null;
  readonly onSignedIn: () => void;
  /** The company's look or the account's language changed: the screens take them up. */
  readonly onBrandingChanged: () => void;
}

/** The sign-in form's state and steps; the screen only renders it. */
export class LoginController {
  readonly view: ValueNotifier<LoginView>;
  private disposed = false;
  private cancelBranding: (() => void) | null = null;
  private errorText: ErrorText | null = null;

  constructor(
    private readonly services: Pick<AppServices, 'api' | 'punches' | 'tokens' | 'store'>,
    private readonly settings: LoginSettings,
    private readonly side: LoginScreenSide,
    private texts: AppLocalizations,
    private readonly biometrics: Biometrics,
    private readonly timers: Timers,
  ) {
    this.view = new ValueNotifier<LoginView>({
      company: services.tokens.company ?? '',
      user: services.tokens.lastUser ?? '',
      password: '',
      busy: false,
      error: settings.expired ? null : settings.message,
      phoneLock: false,
      pending: 0,
    });
  }

  /** Runs when the screen opens. */
  async start(): Promise<void> {
    const { tokens, store } = this.services;
    if (this.settings.expired) {
      this.update({ user: tokens.lastUser ?? tokens.me?.employeeNumber ?? '' });
      const pending = await store.pendingCount();
      if (this.disposed) return;
      this.update({ pending });
    }
    void this.loadBranding();
    await this.offerPhoneLock();
  }

  /** The catalogue the steps' texts come from, when the language changes. */
  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
    if (this.errorText !== null) this.update({ error: this.errorText(texts) });
  }

  /** Shows an error in the language on screen, now and after a change of language. */
  private showError(text: ErrorText | null, change: Partial<LoginView> = {}): void {
    this.errorText = text;
    this.update({ ...change, error: text?.(this.texts) ?? null });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelBranding?.();
  }

  /** The stored look, while it belongs to the typed company. */
  get branding(): Branding | null {
    const stored = this.services.tokens.branding;
    return stored !== null && stored.slug === this.typedCompany() ? stored : null;
  }

  setCompany(company: string): void {
    this.update({ company });
    this.cancelBranding?.();
    this.cancelBranding = this.timers.after(BRANDING_PAUSE_MS, () => void this.loadBranding());
  }

  setUser(user: string): void {
    this.update({ user });
  }

  setPassword(password: string): void {
    this.update({ password });
  }

  /** The company and user the links pass on. */
  parts(): LoginParts {
    const { company, user } = this.view.value;
    return splitLogin(company, user);
  }

  /** A typed sign-in, or with `password` the replay of the kept one. */
  async signIn(replayed?: string): Promise<void> {
    if (this.view.value.busy) return;
    const password = replayed ?? this.view.value.password;
    this.showError(null, { busy: true });
    try {
      await this.signInSteps(password, replayed === undefined);
    } catch (error) {
      await this.failed(error, password, replayed !== undefined);
    } finally {
      if (!this.disposed) this.update({ busy: false });
    }
  }

  /** The replay: the kept password is released only by the phone's own lock. */
  async signInWithPhoneLock(): Promise<void> {
    const { tokens } = this.services;
    if (this.view.value.busy) return;
    let password: string | null;
    try {
      password = await tokens.fingerprintPassword(choose(loginTexts.confirmSignIn, this.texts));
    } catch {
      return;
    }
    if (password === null || this.disposed) return;
    this.update({ company: tokens.company ?? '', user: tokens.lastUser ?? '' });
    await this.signIn(password);
  }

  /** "Not me": the expired form's step, or phone-lock sign-in turned off. */
  async otherAccount(): Promise<void> {
    const { onOtherAccount } = this.settings;
    if (this.settings.expired && onOtherAccount !== null) {
      if (await onOtherAccount()) return;
      if (!this.disposed) this.showError((t) => this.unsentText(t));
      return;
    }
    await this.services.tokens.disableFingerprintLogin({ asked: false });
    if (!this.disposed) this.showError(null, { phoneLock: false, user: '', password: '' });
  }

  private async signInSteps(password: string, typed: boolean): Promise<void> {
    const parts = this.parts();
    if (parts.company === '') {
      this.showError((t) => choose(loginTexts.noCompany, t));
      return;
    }
    await signInAndRegister(this.services, parts.company, parts.user, password);
    // The offer after it speaks the account's language, whenever the company's look came in.
    if (!this.disposed) this.settings.onBrandingChanged();
    if (typed) await this.offerAfterSignIn(password);
    if (!this.disposed) this.settings.onSignedIn();
  }

  private async failed(error: unknown, password: string, replayed: boolean): Promise<void> {
    if (this.disposed) return;
    const t = this.texts;
    if (error instanceof PasswordChangeRequiredException) {
      if ((await this.side.changePassword(error.message, this.parts(), password)) === true) {
        if (!this.disposed) this.settings.onSignedIn();
      }
      return;
    }
    if (replayed && error instanceof ApiException && isRefusal(error.status)) {
      await this.services.tokens.disableFingerprintLogin({ asked: false });
      if (!this.disposed)
        this.showError((later) => choose(loginTexts.passwordChanged, later), { phoneLock: false });
      return;
    }
    ErrorReporter.signInFailure(t, error);
    this.showError((later) => ErrorReporter.signInFailureText(later, error));
  }

  /** Shows the phone-lock block when it can be used, and starts the replay when allowed. */
  private async offerPhoneLock(): Promise<void> {
    const { tokens } = this.services;
    if (!tokens.fingerprintOn || tokens.lastUser === null || tokens.company === null) return;
    if (!(await this.biometrics.available()) || this.disposed) return;
    this.update({ phoneLock: true });
    const { message, expired, autoPhoneSignIn } = this.settings;
    if ((message === null || expired) && autoPhoneSignIn) await this.signInWithPhoneLock();
  }

  /** The one-time offer after a typed sign-in. */
  private async offerAfterSignIn(password: string): Promise<void> {
    const { tokens } = this.services;
    if (tokens.fingerprintOn || tokens.fingerprintAsked) return;
    if (!(await this.biometrics.available()) || this.disposed) return;
    if (!(await this.side.askPhoneUnlock(this.texts))) {
      await tokens.disableFingerprintLogin();
      return;
    }
    try {
      // The entry is bound to the phone's lock: the platform confirms the user as it is written.
      await tokens.enableFingerprintLogin(password);
    } catch {
      await tokens.disableFingerprintLogin();
    }
  }

  private async loadBranding(): Promise<void> {
    const code = this.typedCompany();
    if (code === '') return;
    try {
      const branding = await this.services.api.getBranding(code);
      if (this.disposed || this.typedCompany() !== code) return;
      await this.services.tokens.saveCompanyBranding(branding);
      this.settings.onBrandingChanged();
      this.update({});
    } catch {
      // Without its look the form still works.
    }
  }

  private typedCompany(): string {
    return this.view.value.company.trim().toLowerCase();
  }

  private unsentText(t: AppLocalizations): string {
    return choose(loginTexts.signInFirst, t)(this.view.value.pending);
  }

  private update(change: Partial<LoginView>): void {
    if (this.disposed) return;
    this.view.value = { ...this.view.value, ...change };
  }
}

/** The server refused the kept password: wrong data, not a passing problem. */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 429;
}
