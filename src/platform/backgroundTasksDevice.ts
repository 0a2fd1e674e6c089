import BackgroundFetch from 'react-native-background-fetch';

import type { BackgroundJob, BackgroundTaskHandler, BackgroundTasks } from './backgroundTasks';

/**
 * Android's job scheduler through react-native-background-fetch: named periodic and one-off jobs,
 * each with its own network constraint, that also run while the application is closed (headless).
 * Scheduling a name again replaces the job of that name. The module has no failure result: a run
 * always ends with `finish`, and the next run comes at the job's own time.
 */
export class DeviceBackgroundTasks implements BackgroundTasks {
  async initialize(handler: BackgroundTaskHandler): Promise<void> {
    const run = async (taskId: string) => {
      try {
        await handler(taskId);
      } finally {
        BackgroundFetch.finish(taskId);
      }
    };
    BackgroundFetch.registerHeadlessTask(async (event: { taskId: string; timeout: boolean }) => {
      if (event.timeout) BackgroundFetch.finish(event.taskId);
      else await run(event.taskId);
    });
    await BackgroundFetch.configure(
      {
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
      },
      (taskId) => void run(taskId),
      (taskId) => BackgroundFetch.finish(taskId),
    );
  }

  async schedule(job: BackgroundJob): Promise<void> {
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
}
