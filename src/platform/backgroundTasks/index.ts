/** A task's need of a network connection before it may run. */
export type TaskNetwork = 'connected' | 'none';

/** A named job of the platform's background work scheduler. */
export interface BackgroundJob {
  readonly name: string;
  /** Periodic jobs repeat at this interval; a one-off job runs once this long after it is queued. */
  readonly delayMs: number;
  readonly periodic: boolean;
  readonly network: TaskNetwork;
}

/** Runs one task by its name; answers true when done, false when it failed. */
export type BackgroundTaskHandler = (name: string) => Promise<boolean>;

/** The platform's background work scheduler. */
export interface BackgroundTasks {
  /**
   * Installs the handler of every task, also for runs that start the application with no screen;
   * the entry calls it before the root component is registered.
   */
  setHandler(handler: BackgroundTaskHandler): void;
  /** Schedules the job, replacing a waiting job of the same name. */
  schedule(job: BackgroundJob): Promise<void>;
}

/** A scheduler that keeps its jobs in memory and runs them when a test says so. */
export class MemoryBackgroundTasks implements BackgroundTasks {
  readonly jobs = new Map<string, BackgroundJob>();
  /** Every `schedule` call in order, replaced jobs included. */
  readonly scheduled: BackgroundJob[] = [];
  handler: BackgroundTaskHandler | null = null;
  failNext: Error | null = null;

  setHandler(handler: BackgroundTaskHandler): void {
    this.handler = handler;
  }

  async schedule(job: BackgroundJob): Promise<void> {
    const error = this.failNext;
    this.failNext = null;
    if (error) throw error;
    this.jobs.set(job.name, job);
    this.scheduled.push(job);
  }

  /** Runs the task as the scheduler would; a one-off job leaves the list. */
  async fire(name: string): Promise<boolean> {
    const job = this.jobs.get(name);
    if (!job || !this.handler) throw new Error(`No task ${name}`);
    if (!job.periodic) this.jobs.delete(name);
    return this.handler(name);
  }
}
