import { JsonReader, kind, parseMoment, writeMoment } from '@/api/json';
import { Branding } from '@/api/records/account';
import { Me } from '@/api/records/Me';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { normalizeLanguage, type LanguageCode } from '@/l10n/language';
import type { Clock } from '@/platform/clock';
import type { Pbkdf2Sha256 } from '@/platform/pbkdf2';
import type { SecureRandom } from '@/platform/random';
import type { SecureEntryOptions, SecureStorage } from '@/platform/secureStorage';

import { PasswordVerifier, SALT_BYTES } from './passwordVerifier';
import { ProfileEntries, readable, UNREADABLE, type Readable } from './ProfileEntries';
import {
  markOfUnmarked,
  newMark,
  parseTokens,
  tokensKey,
  writeTokens,
  type StoredTokens,
} from './storedTokens';
import { KEY, PRESENT, SESSION_KEYS, UNMARKED_TOKEN_KEYS } from './tokenStoreKeys';

const DEMO_PREFIX = 'demo.';

/** After this many wrong passwords in a row the offline check stops until a check online. */
export const OFFLINE_GUESSES = 5;

/** Names the session a write was started under; a write whose session has ended is dropped. */
export type SessionTicket = number;

export type ThemeMode = 'auto' | 'dark' | 'light';

export interface TokenStoreOptions {
  readonly storage: SecureStorage;
  /** The demo profile keeps its keys apart, under the prefix "demo.". */
  readonly demo?: boolean;
  readonly clock: Clock;
  readonly random: SecureRandom;
  /** The platform's key derivation, for the password verifier. */
  readonly pbkdf2: Pbkdf2Sha256;
  /** Where failures to read the stored session go. */
  readonly report?: (error: unknown) => void;
}

/**
 * One profile's session and device preferences in secure storage. Every entry is read on its
 * own: one that cannot be read costs that entry (or, for the session's own entries, the
 * session), never the rest of the storage.
 */
export class TokenStore {
  readonly prefix: string;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  /** UTC epoch milliseconds. */
  expiresAt: number | null = null;
  me: Me | null = null;
  company: string | null = null;
  branding: Branding | null = null;
  lastUser: string | null = null;
  fingerprintOn = false;
  fingerprintAsked = false;
  replacedMessage: string | null = null;
  streakHidden = false;
  /** When the user left the application, UTC epoch milliseconds. */
  leftAt: number | null = null;
  loginLanguage: LanguageCode | null = null;
  themeMode: ThemeMode = 'light';
  /** The sign-in language was picked by hand and not yet given to the server. */
  languageChosen = false;

  private readonly entries: ProfileEntries;
  private wrongPasswords = 0;
  private sessionNumber = 0;
  /** The stored mark of the session this runtime holds, or null. */
  private mark: string | null = null;
  /** A sign-out in another runtime ended this one's session: it opens none again. */
  private endedElsewhere = false;
  /** Session writes and sign-outs, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly clock: Clock;
  private readonly random: SecureRandom;
  private readonly passwordVerifier: PasswordVerifier;
  private readonly report: (error: unknown) => void;

  constructor(options: TokenStoreOptions) {
    this.prefix = options.demo ? DEMO_PREFIX : '';
    this.clock = options.clock;
    this.random = options.random;
    this.passwordVerifier = new PasswordVerifier(options.pbkdf2);
    this.report = options.report ?? ((error) => void ErrorReporter.record(error));
    this.entries = new ProfileEntries(options.storage, this.prefix, this.report);
  }

  static normalizeTheme(mode: string | null | undefined): ThemeMode {
    return mode === 'auto' || mode === 'dark' ? mode : 'light';
  }

  /** Reads every entry; never fails. */
  async load(): Promise<void> {
    const me = await this.entries.readEntry(KEY.me, (text) => Me.fromJson(JSON.parse(text)));
    const unmarked = await this.readUnmarkedTokens();
    // The mark is read after marks are started, so a runtime that started them meanwhile is seen.
    await this.startMarks(unmarked);
    const mark = await this.entries.readEntry(KEY.sessionMark, (text) => text);
    const own =
      typeof mark === 'string' ? await this.entries.readEntry(tokensKey(mark), parseTokens) : null;
    const tokens = own ?? (mark === null ? null : unmarked);
    // Tokens without their mark were written after a sign-out: the session is over.
    if ([me, mark, tokens].includes(UNREADABLE) || (unmarked !== null && mark === null)) {
      await this.forgetSession();
    } else {
      const kept = tokens as StoredTokens | null;
      this.mark = mark as string | null;
      this.accessToken = kept?.access ?? null;
      this.refreshToken = kept?.refresh ?? null;
      this.expiresAt = kept?.expiresAt ?? null;
      this.me = me as Me | null;
    }
    this.company = readable(await this.entries.readEntry(KEY.company, (text) => text));
    this.branding = readable(
      await this.entries.readEntry(KEY.branding, (text) => Branding.fromJson(JSON.parse(text))),
    );
    this.lastUser = readable(await this.entries.readEntry(KEY.lastUser, (text) => text));
    this.fingerprintOn = await this.entries.isPresent(KEY.fingerprintOn);
    this.fingerprintAsked = await this.entries.isPresent(KEY.fingerprintAsked);
    this.replacedMessage = readable(await this.entries.readEntry(KEY.replaced, (text) => text));
    this.streakHidden = await this.entries.isPresent(KEY.streakHidden);
    this.leftAt = readable(await this.entries.readEntry(KEY.leftAt, parseMoment));
    const wrong = await this.entries.readEntry(KEY.wrongPasswords, parseCount);
    // A count that cannot be read counts as used up.
    this.wrongPasswords = wrong === UNREADABLE ? OFFLINE_GUESSES : (wrong ?? 0);
    this.loginLanguage = readable(
      await this.entries.readEntry(KEY.loginLanguage, normalizeLanguage),
    );
    this.themeMode = TokenStore.normalizeTheme(
      readable(await this.entries.readEntry(KEY.themeMode, (text) => text)),
    );
  }

  /** The session now open, or the signed-out state; `clear` ends it. */
  get session(): SessionTicket {
    return this.sessionNumber;
  }

  /** The stored mark of the session this runtime holds, which every runtime names it by; or null. */
  get sessionMark(): string | null {
    return this.mark;
  }

  isCurrent(session: SessionTicket): boolean {
    return session === this.sessionNumber;
  }

  /** Whether this runtime holds tokens of the session that storage still marks as open. */
  async liveSession(): Promise<boolean> {
    return this.serially(async () => this.accessToken !== null && (await this.markHolds()));
  }

  /**
   * Local sign-out: the session goes; company, last user and preferences stay. It ends the
   * session at once, waits for the session writes under way and drops those still to come.
   */
  async clear(): Promise<void> {
    this.sessionNumber += 1;
    this.dropSession();
    await this.serially(async () => {
      this.dropSession();
      this.endedElsewhere = false;
      await this.deleteSession();
    });
  }

  /**
   * Keeps a token answer: "access_token", optional "refresh_token", "expires_in" seconds; the
   * first one of a runtime without a session opens one under a new mark. False, with nothing
   * kept, when the session it was asked for has ended here or its mark left storage (a sign-out
   * in another runtime, which ends the session here too).
   */
  async saveTokens(answer: unknown, session = this.session): Promise<boolean> {
    const r = JsonReader.of(answer);
    const access = r.req('access_token', kind.text);
    const answeredRefresh = r.opt('refresh_token', kind.text);
    const expiresAt = this.clock.now() + r.req('expires_in', kind.number) * 1000;
    return this.serially(async () => {
      if (!this.isCurrent(session)) return false;
      const mark = await this.markForWrite();
      if (mark === null) return this.endedByOther();
      const refresh = answeredRefresh ?? this.refreshToken;
      this.accessToken = access;
      this.refreshToken = refresh;
      this.expiresAt = expiresAt;
      await this.entries.write(tokensKey(mark), writeTokens({ access, refresh, expiresAt }));
      for (const key of UNMARKED_TOKEN_KEYS) await this.entries.delete(key);
      if (await this.markHolds()) return true;
      // A sign-out came between the check and the write: what was written goes with it.
      await this.entries.delete(tokensKey(mark));
      return this.endedByOther();
    });
  }

  /**
   * Adopts tokens that the other runtime stored meanwhile, only into the session this runtime
   * holds and storage still marks; true when it did.
   */
  reloadTokens(): Promise<boolean> {
    return this.serially(async () => {
      try {
        if (this.mark === null || !(await this.markHolds())) return false;
        const text = await this.entries.read(tokensKey(this.mark));
        const tokens = text === null ? null : parseTokens(text);
        if (tokens === null || tokens.access === this.accessToken) return false;
        this.accessToken = tokens.access;
        this.refreshToken = tokens.refresh;
        this.expiresAt = tokens.expiresAt;
        return true;
      } catch {
        return false;
      }
    });
  }

  /** False when the session it was asked for has ended and nothing was kept. */
  saveMe(me: Me, company: string | null, session = this.session): Promise<boolean> {
    return this.inSession(session, async () => {
      this.me = me;
      this.company = company;
      await this.entries.write(KEY.me, JSON.stringify(me.toJson()));
      await this.entries.writeOrDelete(KEY.company, company);
      if (!this.languageChosen && normalizeLanguage(me.preferredLanguage) !== this.loginLanguage) {
        await this.saveLoginLanguage(me.preferredLanguage);
      }
    });
  }

  async saveLoginLanguage(
    language: string | null,
    { chosen = false }: { readonly chosen?: boolean } = {},
  ): Promise<void> {
    this.loginLanguage = normalizeLanguage(language);
    this.languageChosen = chosen;
    await this.entries.writeOrDelete(KEY.loginLanguage, this.loginLanguage);
  }

  async saveReplaced(message: string | null, session = this.session): Promise<void> {
    await this.inSession(session, async () => {
      this.replacedMessage = message;
      await this.entries.writeOrDelete(KEY.replaced, message);
    });
  }

  async saveLeftAt(time: number | null): Promise<void> {
    await this.serially(async () => {
      this.leftAt = time;
      await this.entries.writeOrDelete(KEY.leftAt, writeMoment(time));
    });
  }

  async saveThemeMode(mode: string): Promise<void> {
    this.themeMode = TokenStore.normalizeTheme(mode);
    await this.entries.write(KEY.themeMode, this.themeMode);
  }

  async saveCompanyBranding(branding: Branding | null): Promise<void> {
    this.branding = branding;
    await this.entries.writeOrDelete(KEY.branding, branding && JSON.stringify(branding.toJson()));
  }

  async setStreakHidden(hidden: boolean): Promise<void> {
    this.streakHidden = hidden;
    await this.entries.writeOrDelete(KEY.streakHidden, hidden ? PRESENT : null);
  }

  /** After a sign-in: another user loses phone-lock sign-in (and may be offered it again). */
  async rememberLogin(user: string, password: string): Promise<void> {
    if (this.lastUser !== null && this.lastUser.toLowerCase() !== user.toLowerCase()) {
      await this.disableFingerprintLogin({ asked: false });
    }
    this.lastUser = user;
    await this.entries.write(KEY.lastUser, user);
    await this.rememberPassword(password);
  }

  /** A new verifier with a new salt, and the phone-lock password when that sign-in is on. */
  async rememberPassword(password: string): Promise<void> {
    if (this.fingerprintOn) {
      await this.entries.write(KEY.fingerprintPassword, password, fingerprintEntry());
    }
    const verifier = await this.passwordVerifier.make(password, this.random.bytes(SALT_BYTES));
    await this.entries.write(KEY.verifier, verifier);
    await this.saveWrongPasswords(0);
  }

  /** Keeps the password for phone-lock sign-in; reading it back needs the phone's lock. */
  async enableFingerprintLogin(password: string): Promise<void> {
    await this.entries.write(KEY.fingerprintPassword, password, fingerprintEntry());
    await this.entries.write(KEY.fingerprintOn, PRESENT);
    await this.entries.write(KEY.fingerprintAsked, PRESENT);
    this.fingerprintOn = true;
    this.fingerprintAsked = true;
  }

  async disableFingerprintLogin({
    asked = true,
  }: { readonly asked?: boolean } = {}): Promise<void> {
    await this.entries.delete(KEY.fingerprintPassword, fingerprintEntry());
    await this.entries.delete(KEY.fingerprintOn);
    if (asked) await this.entries.write(KEY.fingerprintAsked, PRESENT);
    this.fingerprintOn = false;
    this.fingerprintAsked = asked;
  }

  /** The phone-lock password; the phone asks for its lock first, showing the prompt. */
  fingerprintPassword(prompt?: string): Promise<string | null> {
    return this.entries.read(KEY.fingerprintPassword, fingerprintEntry(prompt));
  }

  /** Whether wrong passwords used up the offline check; a new verifier starts it again. */
  get offlineCheckStopped(): boolean {
    return this.wrongPasswords >= OFFLINE_GUESSES;
  }

  /**
   * The offline check; null when no verifier is stored or the offline check stopped (the
   * caller then checks online). Wrong passwords in a row are counted across restarts.
   */
  async checkPassword(password: string): Promise<boolean | null> {
    if (this.offlineCheckStopped) return null;
    const verifier = await this.entries.read(KEY.verifier);
    if (verifier === null) return null;
    // Counted before the check, so a check that never ends (the app closed) still spends it.
    await this.saveWrongPasswords(this.wrongPasswords + 1);
    const right = await this.passwordVerifier.verify(verifier, password);
    if (right) await this.saveWrongPasswords(0);
    return right;
  }

  private async saveWrongPasswords(count: number): Promise<void> {
    if (count === this.wrongPasswords) return;
    this.wrongPasswords = count;
    await this.entries.writeOrDelete(KEY.wrongPasswords, count === 0 ? null : String(count));
  }

  /** Runs the task after the session writes and sign-outs asked for before it. */
  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A session write, dropped (false) when its session has ended by the time it runs. */
  private inSession(session: SessionTicket, write: () => Promise<void>): Promise<boolean> {
    return this.serially(async () => {
      if (!this.isCurrent(session)) return false;
      await write();
      return true;
    });
  }

  /** Whether storage holds this runtime's mark. */
  private async markHolds(): Promise<boolean> {
    return this.mark !== null && (await this.entries.read(KEY.sessionMark)) === this.mark;
  }

  /** The mark a token write goes under: a new one when no session is open here, else null unless it holds. */
  private async markForWrite(): Promise<string | null> {
    if (this.endedElsewhere) return null;
    if (this.mark === null) {
      const mark = newMark(this.random);
      await this.entries.write(KEY.sessionMark, mark);
      this.mark = mark;
    }
    return (await this.markHolds()) ? this.mark : null;
  }

  /**
   * Once per storage, marks it as keeping session marks; tokens stored before that carry none
   * and belong to the session then open, which gets the mark made from them. Runtimes starting
   * at once make the same mark from the same tokens. The mark goes only to tokens still stored
   * once it is written: a sign-out deletes them before the mark, so one that took them since
   * they were read either finds the mark and deletes it, or left them gone and the mark goes.
   */
  private async startMarks(unmarked: Readable<StoredTokens>): Promise<void> {
    try {
      if ((await this.entries.read(KEY.marksInUse)) !== null) return;
      const open = unmarked !== null && unmarked !== UNREADABLE;
      if (open && (await this.entries.read(KEY.sessionMark)) === null) {
        const mark = markOfUnmarked(unmarked);
        await this.entries.write(KEY.sessionMark, mark);
        const stored = await this.readUnmarkedTokens();
        const kept = stored !== null && stored !== UNREADABLE && markOfUnmarked(stored) === mark;
        if (!kept && (await this.entries.read(KEY.sessionMark)) === mark) {
          await this.entries.delete(KEY.sessionMark);
        }
      }
      await this.entries.write(KEY.marksInUse, PRESENT);
    } catch (error) {
      this.report(error);
    }
  }

  /** The tokens where earlier versions kept them; null when there are none. */
  private async readUnmarkedTokens(): Promise<Readable<StoredTokens>> {
    const access = await this.entries.readEntry(KEY.accessToken, (text) => text);
    const refresh = await this.entries.readEntry(KEY.refreshToken, (text) => text);
    const expires = await this.entries.readEntry(KEY.expiresAt, parseMoment);
    if ([access, refresh, expires].includes(UNREADABLE)) return UNREADABLE;
    if (access === null && refresh === null) return null;
    return {
      access: access as string | null,
      refresh: refresh as string | null,
      expiresAt: expires as number | null,
    };
  }

  /** Another runtime signed out: this one's session ends too, and its writes are dropped. */
  private endedByOther(): false {
    this.sessionNumber += 1;
    this.dropSession();
    this.endedElsewhere = true;
    return false;
  }

  private dropSession(): void {
    this.mark = null;
    this.accessToken = null;
    this.refreshToken = null;
    this.expiresAt = null;
    this.me = null;
    this.replacedMessage = null;
    this.leftAt = null;
    this.wrongPasswords = 0;
  }

  /** The stored session cannot be trusted: it is forgotten and its entries removed. */
  private async forgetSession(): Promise<void> {
    this.dropSession();
    await this.deleteSession((name) => this.entries.delete(name).catch(() => undefined));
  }

  /** Deletes the stored session: its mark first, then its tokens and the other session keys. */
  private async deleteSession(remove = (name: string) => this.entries.delete(name)): Promise<void> {
    const mark = await this.entries.read(KEY.sessionMark).catch(() => null);
    for (const key of SESSION_KEYS) {
      await remove(key);
      if (key === KEY.sessionMark && mark !== null) await remove(tokensKey(mark));
    }
  }
}

function parseCount(text: string): number {
  if (!/^[0-9]{1,3}$/.test(text)) throw new Error(`Not a count: ${text}`);
  return Number(text);
}

function fingerprintEntry(prompt?: string): SecureEntryOptions {
  return { requireAuthentication: true, authenticationPrompt: prompt };
}
