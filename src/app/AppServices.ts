import type { ApiClient } from '@/api/ApiClient';
import { finishSignOuts } from '@/auth/signOut';
import type { TokenStore } from '@/auth/TokenStore';
import { CheckpointService } from '@/checkpoint/CheckpointService';
import { CrewService } from '@/crew/CrewService';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { LanguageCode } from '@/l10n/language';
import { ScreenMemory } from '@/lib/ScreenMemory';
import { LiveUpdates } from '@/live/LiveUpdates';
import { OfflineWatch } from '@/offline/OfflineWatch';
import type { Platform } from '@/platform';
import type { DeviceLocale } from '@/platform/locale';
import type { PunchService } from '@/punches/PunchService';
import { PushService } from '@/push/PushService';
import { UnreadNotices } from '@/push/UnreadNotices';
import { QuickAccess } from '@/quick/QuickAccess';
import { monotonicMs, PendingCount } from '@/requests/PendingCount';
import type { PunchStore } from '@/store/PunchStore';
import type { SyncService } from '@/sync/SyncService';
import { AppUpdate } from '@/update/AppUpdate';
import { MaintenanceNotices } from '@/update/MaintenanceNotices';

import { ProfileSession, sessionLanguage, type ContainerSetup } from './ProfileSession';
import { SessionRuntime } from './SessionRuntime';

export type SwitchProfile = (demo: boolean) => Promise<void>;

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
}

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
  /** The employee's open requests, shared by every badge. */
  readonly pendingCount: PendingCount;
  readonly offline: OfflineWatch;
  readonly live: LiveUpdates;
  readonly quick: QuickAccess;
  readonly buildNumber: string | null;
  /** The long-lived services the home starts and stops. */
  readonly runtime: SessionRuntime;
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
    const { api, store, tokens, punches, update } = parts;
    this.push = new PushService(
      api,
      () => punches.installId(),
      update.version,
      () => update.check(),
      { client: parts.platform.push, tray: parts.platform.companion.tray },
    );
    this.unread = new UnreadNotices(api);
    this.pendingCount = new PendingCount({ api, store, tokens, elapsedMs: monotonicMs });
    this.offline = new OfflineWatch(store, () => tokens.me?.id ?? null, parts.platform);
    this.live = new LiveUpdates({ api, newHttp: parts.platform.streamingHttp });
    this.crews = new CrewService({ store, api, tokens, punches, platform: parts.platform });
    this.maintenance = new MaintenanceNotices(api, store, parts.platform.clock);
    this.runtime = new SessionRuntime({
      live: this.live,
      sync: this.sync,
      offline: this.offline,
      push: this.push,
      backgroundTasks: this.isDemo ? null : parts.platform.backgroundTasks,
    });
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
    return sessionLanguage(tokens, locale);
  }

  /** This container is the one on screen: `current`, and unexpected errors go to its store. */
  show(): void {
    AppServices.current = this;
    ErrorReporter.attach(this.store, this.update.version);
  }

  /**
   * Opens one profile's container in a fixed order: its session, then the update check and the
   * services of the screens, where it first finishes a sign-out a kill cut short; fails when
   * the database or storage does.
   */
  static async create(
    demo: boolean,
    platform: Platform,
    setup: ContainerSetup,
  ): Promise<AppServices> {
    const { store, tokens, api, punches, sync, packageInfo } = await ProfileSession.open(
      demo,
      platform,
      setup,
    );
    const update = new AppUpdate(api, store, packageInfo?.version ?? null);
    punches.updateRequired = () => update.updateRequired;
    await update.loadCached();
    void update.check();
    const checkpoints = new CheckpointService({
      store,
      api,
      tokens,
      punches,
      platform,
      send: () => sync.syncNow(),
    });

    const services = new AppServices({
      platform,
      tokens,
      api,
      store,
      punches,
      sync,
      update,
      checkpoints,
      buildNumber: packageInfo?.buildNumber ?? null,
    });
    await finishSignOuts(services);
    await services.maintenance.loadCached();
    void services.maintenance.check();
    return services;
  }
}
