import { ProfileSession, type ContainerSetup } from '@/app/ProfileSession';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { OfflineWatch } from '@/offline/OfflineWatch';
import type { Platform } from '@/platform';
import type { BackgroundJob, BackgroundTasks } from '@/platform/backgroundTasks';
import type { PunchStore } from '@/store/PunchStore';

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

/** What the background tasks open the normal profile's session on. */
export interface BackgroundRuntime extends ContainerSetup {
  readonly platform: Platform;
}

/**
 * Nothing while the foreground mark is fresh; otherwise the phone's connection is journalled
 * and, for the send tasks with work queued and a signed-in session, one pass without retries.
 */
async function taskWork(name: string, session: ProfileSession): Promise<boolean> {
  const { store, tokens, sync, platform } = session;
  if (await store.openedWithin()) return true;
  await OfflineWatch.checkInBackground(store, tokens.me?.id ?? null, platform);
  if (name !== backgroundTaskName.send && name !== backgroundTaskName.sendNow) return true;
  if (!(await store.hasPendingWork()) || !(await tokens.liveSession())) return true;
  return sync.syncOnce();
}

/** Set once both periodic tasks were registered in this process. */
let registered: BackgroundTasks | null = null;

/**
 * The background tasks that send what the phone holds while the application is closed, and the
 * hand-over with the application in use: its foreground mark keeps the tasks idle.
 */
export const BackgroundSync = {
  /**
   * Installs the tasks' handler. The entry calls it before the root component, because Android
   * starts the application with no screen to run a task.
   */
  install(runtime: BackgroundRuntime): void {
    runtime.platform.backgroundTasks.setHandler((name) => BackgroundSync.run(name, runtime));
  },

  /** Schedules the periodic tasks once per process; a failure is recorded and tried again later. */
  async register(tasks: BackgroundTasks): Promise<void> {
    if (registered !== null) return;
    try {
      for (const job of periodicJobs) await tasks.schedule(job);
      registered = tasks;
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

  /**
   * One task's run: opens the normal profile's session from its file and secure storage, does
   * the task's work and closes it; true when done, false when it failed. Errors of the run go to
   * its own store, then back where they went before.
   */
  async run(name: string, runtime: BackgroundRuntime): Promise<boolean> {
    const reporting = ErrorReporter.attached;
    let session: ProfileSession | null = null;
    try {
      session = await ProfileSession.open(false, runtime.platform, runtime);
      return await taskWork(name, session);
    } catch (error) {
      void ErrorReporter.record(error);
      return false;
    } finally {
      if (session !== null) {
        await session.close();
        ErrorReporter.detach(session.store, reporting);
      }
    }
  },

  /** Forgets the registration of this process; for tests that play several processes. */
  forgetRegistration(): void {
    registered = null;
  },
};
