/** Runs the work handed to it one after another: each starts once the one before has ended. */
export class OneAtATime {
  private last: Promise<unknown> = Promise.resolve();

  /** Runs `work` after everything handed in before it, failed or not; answers its result. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const run = this.last.then(work);
    this.last = run.catch(() => undefined);
    return run;
  }

  /** Answers once everything handed in so far has ended. */
  async idle(): Promise<void> {
    await this.last;
  }
}
