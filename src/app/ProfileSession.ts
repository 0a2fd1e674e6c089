import { ApiClient } from '@/api/ApiClient';
import { ServerChoice } from '@/api/ServerChoice';
import { TokenStore } from '@/auth/TokenStore';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { languageFor, type LanguageCode } from '@/l10n/language';
import { deviceLabel } from '@/lib/deviceLabel';
import type { Platform } from '@/platform';
import type { PackageInfo } from '@/platform/appInfo';
import type { DatabaseDriver } from '@/platform/database';
import type { HttpClient } from '@/platform/http';
import type { DeviceLocale } from '@/platform/locale';
import { PunchService } from '@/punches/PunchService';
import { LocalDbCrypto } from '@/store/LocalDbCrypto';
import { SecureLocalDbKeyStore } from '@/store/LocalDbKeyStore';
import { PunchStore } from '@/store/PunchStore';
import { SyncService } from '@/sync/SyncService';

/** What a profile's session is opened on besides the platform. */
export interface ContainerSetup {
  /** Opens the profile's local database file. */
  readonly databases: DatabaseDriver;
  /** The server base addresses; the build's list unless given. */
  readonly servers?: ServerChoice;
  readonly http?: HttpClient;
}

const DEMO_DATABASE = 'tolvek_demo.db';

/** The signed-in user's language, or the sign-in screen's when nobody is signed in. */
export function sessionLanguage(tokens: TokenStore, locale: DeviceLocale): LanguageCode {
  return languageFor(tokens.me, locale, { signedOut: tokens.loginLanguage });
}

/**
 * One profile's session on this phone: its local database, its stored session and the services
 * that record and send punches. The container opens one for the screens; a background task opens
 * its own on the same file and closes it after its pass.
 */
export class ProfileSession {
  private constructor(
    readonly platform: Platform,
    readonly store: PunchStore,
    readonly tokens: TokenStore,
    readonly api: ApiClient,
    readonly punches: PunchService,
    readonly sync: SyncService,
    /** Null when the platform could not tell. */
    readonly packageInfo: PackageInfo | null,
  ) {}

  /**
   * Opens, in this order: the database, the package information, the error reporter on this
   * store (with the store's opening notes), the token store, the client, the punch and sync
   * services. Fails when the database or the storage does.
   */
  static async open(
    demo: boolean,
    platform: Platform,
    setup: ContainerSetup,
  ): Promise<ProfileSession> {
    const { clock, locale, secureStorage } = platform;
    const store = await PunchStore.open({
      driver: setup.databases,
      crypto: new LocalDbCrypto(new SecureLocalDbKeyStore(secureStorage), platform.random),
      clock,
      fileName: demo ? DEMO_DATABASE : undefined,
    });
    const info = await platform.appInfo.packageInfo().catch(() => null);
    ErrorReporter.attach(store, info?.version ?? null);
    for (const note of [store.encryptionFailure, store.setAsideFailure]) {
      if (note !== null) void ErrorReporter.record(note);
    }

    const tokens = new TokenStore({
      storage: secureStorage,
      demo,
      clock,
      random: platform.random,
      pbkdf2: platform.pbkdf2,
    });
    await tokens.load();
    const api = new ApiClient({
      tokens,
      servers: setup.servers ?? ServerChoice.parse(),
      language: () => sessionLanguage(tokens, locale),
      clock,
      locale,
      deviceLabel: async () => (await deviceLabel(platform.deviceInfo)).model,
      http: setup.http ?? platform.http,
    });
    api.onMe = async (me) => void (await store.applyDataSet(me.dataSetId));

    const punches = new PunchService({ store, api, tokens, platform });
    const sync = new SyncService({
      store,
      api,
      punches,
      tokens,
      clock,
      connectivity: platform.connectivity,
    });
    return new ProfileSession(platform, store, tokens, api, punches, sync, info);
  }

  /** Lets a running pass end, starts none after, and closes the database. Never fails. */
  async close(): Promise<void> {
    await this.sync.dispose().catch(() => undefined);
    await this.store.db.close().catch(() => undefined);
  }
}
