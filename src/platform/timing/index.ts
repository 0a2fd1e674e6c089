/** A monotonic elapsed-time counter of the running process, started when it was made. */
export interface Stopwatch {
  elapsedMs(): number;
}

/** Makes a stopwatch that starts from zero. */
export type StopwatchFactory = () => Stopwatch;

/** The process's monotonic counter; it does not run while the phone sleeps. */
export const processStopwatch: StopwatchFactory = () => {
  const start = performance.now();
  return { elapsedMs: () => performance.now() - start };
};

/** Stopwatches that move only when told to, all together. */
export class ManualStopwatches {
  private ms = 0;

  readonly start: StopwatchFactory = () => {
    const start = this.ms;
    return { elapsedMs: () => this.ms - start };
  };

  advance(ms: number): void {
    this.ms += ms;
  }
}

/** One-off timers; `after` answers the function that cancels its timer. */
export interface Timers {
  after(ms: number, run: () => void): () => void;
}

export const realTimers: Timers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** Timers that fire only when the test moves time on. */
export class ManualTimers implements Timers {
  private now = 0;
  private pending: { at: number; run: () => void }[] = [];

  after(ms: number, run: () => void): () => void {
    const entry = { at: this.now + ms, run };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((other) => other !== entry);
    };
  }

  /** How many timers wait. */
  get waiting(): number {
    return this.pending.length;
  }

  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((entry) => entry.at <= this.now);
    this.pending = this.pending.filter((entry) => entry.at > this.now);
    for (const entry of due.sort((a, b) => a.at - b.at)) entry.run();
  }
}

/** A wait that ran out of time. */
export class TimeLimitExceeded extends Error {
  override readonly name = 'TimeLimitExceeded';
}

/** The work's answer, or `TimeLimitExceeded` when it takes longer than `ms`. */
export function withinTime<T>(work: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = timers.after(ms, () =>
      reject(new TimeLimitExceeded(`No answer within ${ms} ms`)),
    );
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
