import { ApiClient } from '../api/ApiClient';
import { ServerChoice } from '../api/ServerChoice';
import { TokenStore } from '../auth/TokenStore';
import type { ContainerSetup } from '../AppServices';
import { ErrorReporter } from '../errors/ErrorReporter';
import { languageFor } from '../l10n/language';
import { OfflineWatch } from '../offline/OfflineWatch';
import type { Platform } from '../platform';
import type { BackgroundJob } from '../platform/backgroundTasks';
import { LocalDbCrypto } from '../punches/LocalDbCrypto';
import { SecureLocalDbKeyStore } from '../punches/LocalDbKeyStore';
import { PunchService } from '../punches/PunchService';
import { PunchStore } from '../punches/PunchStore';
import { SyncService } from './SyncService';

/** The names of the three background tasks, each also its unique job name. */
export const backgroundTaskName = {
  send: 'com.tolvek.enviarChecadas',
  checkConnection: 'com.tolvek.revisarConexion',
  sendNow: 'com.tolvek.enviarChecadasAhora',
} as const;

const every15Minutes = 900_000;

const periodicJobs: readonly BackgroundJob[] = [
  { name: backgroundTaskName.send, delayMs: every15Minutes, periodic: true, network: 'connected' },
  {
    name: backgroundTaskName.checkConnection,
    delayMs: every15Minutes,
    periodic: true,
    network: 'none',
  },
];

const sendNowJob: BackgroundJob = {
  name: backgroundTaskName.sendNow,
  delayMs: 60_000,
  periodic: false,
  network: 'connected',
};

/** What a background run builds its own services from. */
export interface BackgroundRuntime extends ContainerSetup {
  readonly platform: Platform;
}

/** Set once both periodic tasks were registered in this process. */
let registered: Platform['backgroundTasks'] | null = null;

/**
 * The background tasks that send what the phone holds while the application is closed, and the
 * hand-over with the application in use: its foreground mark keeps the tasks idle.
 */
export const BackgroundSync = {
  /** Registers the periodic tasks once per process; a failure is recorded and tried again later. */
  async register(runtime: BackgroundRuntime): Promise<void> {
    if (registered !== null) return;
    const { backgroundTasks } = runtime.platform;
    try {
      await backgroundTasks.initialize((name) => BackgroundSync.run(name, runtime));
      for (const job of periodicJobs) await backgroundTasks.schedule(job);
      registered = backgroundTasks;
    } catch (error) {
      void ErrorReporter.record(error);
    }
  },

  /**
   * The application went to the background: its foreground mark goes and, in a process that
   * registered the tasks, queued work leaves a minute later. Never fails.
   */
  async onAppPaused(store: PunchStore): Promise<void> {
    try {
      await store.markForeground(null);
      if (registered !== null && (await store.hasPendingWork())) {
        await registered.schedule(sendNowJob);
      }
    } catch (error) {
      void ErrorReporter.record(error);
    }
  },

  /** The work of one task: true when done, false when it failed. */
  async run(name: string, runtime: BackgroundRuntime): Promise<boolean> {
    const { platform } = runtime;
    let store: PunchStore | null = null;
    try {
      store = await PunchStore.open({
        driver: runtime.databases,
        crypto: new LocalDbCrypto(
          new SecureLocalDbKeyStore(platform.secureStorage),
          platform.random,
        ),
        clock: platform.clock,
      });
      if (await store.openedWithin()) return true;
      const tokens = new TokenStore({
        storage: platform.secureStorage,
        clock: platform.clock,
        random: platform.random,
      });
      await tokens.load();
      await OfflineWatch.checkInBackground(store, tokens.me?.id ?? null, platform);
      if (name !== backgroundTaskName.send && name !== backgroundTaskName.sendNow) return true;
      if (!(await store.hasPendingWork()) || tokens.accessToken === null) return true;
      ErrorReporter.attach(store, null);
      const api = new ApiClient({
        tokens,
        servers: runtime.servers ?? ServerChoice.parse(),
        language: () =>
          languageFor(tokens.me, platform.locale, { signedOut: tokens.loginLanguage }),
        clock: platform.clock,
        locale: platform.locale,
        http: runtime.http ?? platform.http,
      });
      const punches = new PunchService({ store, api, tokens, platform });
      const sync = new SyncService({ store, api, punches, tokens, clock: platform.clock });
      return await sync.syncOnce();
    } catch (error) {
      void ErrorReporter.record(error);
      return false;
    } finally {
      await store?.db.close().catch(() => undefined);
    }
  },

  /** Forgets the registration of this process; for tests that play several processes. */
  forgetRegistration(): void {
    registered = null;
  },
};
