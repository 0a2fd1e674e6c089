import { v7 as uuidv7 } from 'uuid';

import { ApiClient } from './api/ApiClient';
import { ServerChoice } from './api/ServerChoice';
import { TokenStore } from './auth/TokenStore';
import { CheckpointService } from './checkpoint/CheckpointService';
import { CrewService } from './crew/CrewService';
import { deviceLabel } from './deviceLabel';
import { ErrorReporter } from './errors/ErrorReporter';
import { LiveUpdates } from './live/LiveUpdates';
import { languageFor, type LanguageCode } from './l10n/language';
import { OfflineWatch } from './offline/OfflineWatch';
import type { Platform } from './platform';
import type { DatabaseDriver } from './platform/database';
import type { HttpClient } from './platform/http';
import type { DeviceLocale } from './platform/locale';
import { LocalDbCrypto } from './punches/LocalDbCrypto';
import { SecureLocalDbKeyStore } from './punches/LocalDbKeyStore';
import { PunchService } from './punches/PunchService';
import { PunchStore } from './punches/PunchStore';
import { PushService } from './push/PushService';
import { UnreadNotices } from './push/UnreadNotices';
import { QuickAccess } from './quick/QuickAccess';
import { ScreenMemory } from './ScreenMemory';
import type { BackgroundRuntime } from './sync/BackgroundSync';
import { SyncService } from './sync/SyncService';
import { AppUpdate } from './update/AppUpdate';
import { MaintenanceNotices } from './update/MaintenanceNotices';

export type SwitchProfile = (demo: boolean) => Promise<void>;

/** What a container is built on besides the platform. */
export interface ContainerSetup {
  /** Opens the profile's local database file. */
  readonly databases: DatabaseDriver;
  /** The server base addresses; the build's list unless given. */
  readonly servers?: ServerChoice;
  readonly http?: HttpClient;
}

/** The parts `AppServices::create` opens before the container builds the rest. */
export interface AppServicesParts {
  readonly platform: Platform;
  readonly tokens: TokenStore;
  readonly api: ApiClient;
  readonly store: PunchStore;
  readonly punches: PunchService;
  readonly sync: SyncService;
  readonly update: AppUpdate;
  readonly checkpoints: CheckpointService;
  /** The build number as the platform reports it, or null. */
  readonly buildNumber: string | null;
  /** What the background tasks build their services from; null for the demo profile. */
  readonly background?: BackgroundRuntime | null;
}

const DEMO_DATABASE = 'tolvek_demo.db';

/** The services of one profile, normal or demo; every screen receives it. */
export class AppServices {
  /** The container created last, or the one on screen after a profile switch. */
  static current: AppServices | null = null;

  readonly platform: Platform;
  readonly tokens: TokenStore;
  readonly api: ApiClient;
  readonly store: PunchStore;
  readonly punches: PunchService;
  readonly sync: SyncService;
  readonly update: AppUpdate;
  readonly maintenance: MaintenanceNotices;
  readonly checkpoints: CheckpointService;
  readonly crews: CrewService;
  readonly push: PushService;
  readonly unread: UnreadNotices;
  readonly offline: OfflineWatch;
  readonly live: LiveUpdates;
  readonly quick: QuickAccess;
  readonly buildNumber: string | null;
  /** What the background tasks build their services from; null for the demo profile. */
  readonly background: BackgroundRuntime | null;
  /** Set by the start screen right after creation. */
  switchProfile: SwitchProfile | null = null;

  private screenMemory: ScreenMemory | null = null;

  constructor(parts: AppServicesParts) {
    this.quick = QuickAccess.of(parts.platform.quickLaunch);
    ({
      platform: this.platform,
      tokens: this.tokens,
      api: this.api,
      store: this.store,
      punches: this.punches,
      sync: this.sync,
      update: this.update,
      checkpoints: this.checkpoints,
      buildNumber: this.buildNumber,
    } = parts);
    this.background = parts.background ?? null;
    const { api, store, tokens, punches, update } = parts;
    this.push = new PushService(
      api,
      () => punches.installId(),
      update.version,
      () => update.check(),
    );
    this.unread = new UnreadNotices(api);
    this.offline = new OfflineWatch(store, () => tokens.me?.id ?? null, parts.platform);
    this.live = new LiveUpdates({ api, newHttp: parts.platform.streamingHttp });
    this.crews = new CrewService(store, api, tokens, punches, uuidv7);
    this.maintenance = new MaintenanceNotices(api, store);
    AppServices.current = this;
  }

  /** Small per-user interface state on the server; made at its first use. */
  get memory(): ScreenMemory {
    this.screenMemory ??= new ScreenMemory(this.api, this.tokens);
    return this.screenMemory;
  }

  /** The demo profile keeps its keys under a prefix. */
  get isDemo(): boolean {
    return this.tokens.prefix !== '';
  }

  get language(): LanguageCode {
    return AppServices.currentLanguage(this.tokens, this.platform.locale);
  }

  /** The signed-in user's language, or the sign-in screen's when nobody is signed in. */
  static currentLanguage(tokens: TokenStore, locale: DeviceLocale): LanguageCode {
    return languageFor(tokens.me, locale, { signedOut: tokens.loginLanguage });
  }

  /** This container is the one on screen: `current`, and unexpected errors go to its store. */
  show(): void {
    AppServices.current = this;
    ErrorReporter.attach(this.store, this.update.version);
  }

  /** Opens one profile's container in a fixed order; fails when the database or storage does. */
  static async create(
    demo: boolean,
    platform: Platform,
    setup: ContainerSetup,
  ): Promise<AppServices> {
    const { clock, locale, secureStorage } = platform;
    const store = await PunchStore.open({
      driver: setup.databases,
      crypto: new LocalDbCrypto(new SecureLocalDbKeyStore(secureStorage), platform.random),
      clock,
      fileName: demo ? DEMO_DATABASE : undefined,
    });
    const info = await platform.appInfo.packageInfo().catch(() => null);
    const version = info?.version ?? null;
    ErrorReporter.attach(store, version);
    for (const note of [store.encryptionFailure, store.setAsideFailure]) {
      if (note !== null) void ErrorReporter.record(note);
    }

    const tokens = new TokenStore({ storage: secureStorage, demo, clock, random: platform.random });
    await tokens.load();
    const servers = setup.servers ?? ServerChoice.parse();
    const api = new ApiClient({
      tokens,
      servers,
      language: () => AppServices.currentLanguage(tokens, locale),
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
    const update = new AppUpdate(api, store, version);
    punches.updateRequired = () => update.updateRequired;
    await update.loadCached();
    void update.check();
    const checkpoints = new CheckpointService(store, api, tokens, punches);

    const services = new AppServices({
      platform,
      tokens,
      api,
      store,
      punches,
      sync,
      update,
      checkpoints,
      buildNumber: info?.buildNumber ?? null,
      background: demo ? null : { ...setup, platform },
    });
    await services.maintenance.loadCached();
    void services.maintenance.check();
    return services;
  }
}
