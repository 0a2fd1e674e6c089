import BackgroundFetch from 'react-native-background-fetch';

import type { BackgroundJob, BackgroundTaskHandler, BackgroundTasks } from './';

/**
 * Android's job scheduler through react-native-background-fetch: named periodic and one-off jobs,
 * each with its own network constraint, that also run while the application is closed (headless).
 * Scheduling a name again replaces the job of that name. The module has no failure result: a run
 * always ends with `finish`, and the next run comes at the job's own time. The scheduler itself
 * is configured at the first `schedule`, so a run with no screen configures nothing.
 */
export class DeviceBackgroundTasks implements BackgroundTasks {
  private handler: BackgroundTaskHandler | null = null;
  private configured: Promise<unknown> | null = null;

  setHandler(handler: BackgroundTaskHandler): void {
    this.handler = handler;
    BackgroundFetch.registerHeadlessTask(async (event: { taskId: string; timeout: boolean }) => {
      if (event.timeout) BackgroundFetch.finish(event.taskId);
      else await this.run(event.taskId);
    });
  }

  async schedule(job: BackgroundJob): Promise<void> {
    await this.configure();
    const scheduled = await BackgroundFetch.scheduleTask({
      taskId: job.name,
      delay: job.delayMs,
      periodic: job.periodic,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
      requiredNetworkType:
        job.network === 'connected'
          ? BackgroundFetch.NETWORK_TYPE_ANY
          : BackgroundFetch.NETWORK_TYPE_NONE,
    });
    if (!scheduled) throw new Error(`The task ${job.name} was not scheduled`);
  }

  /** Once per process; a failed configuration is tried again at the next `schedule`. */
  private configure(): Promise<unknown> {
    this.configured ??= BackgroundFetch.configure(
      { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
      (taskId) => void this.run(taskId),
      (taskId) => BackgroundFetch.finish(taskId),
    ).catch((error: unknown) => {
      this.configured = null;
      throw error;
    });
    return this.configured;
  }

  private async run(taskId: string): Promise<void> {
    try {
      await this.handler?.(taskId);
    } finally {
      BackgroundFetch.finish(taskId);
    }
  }
}

export function createBackgroundTasks(): BackgroundTasks {
  return new DeviceBackgroundTasks();
}
