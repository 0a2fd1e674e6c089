/** A time of day as a picker shows and answers it. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The phone's own dialog for choosing a time of day. */
export interface TimePicker {
  /** Opens at `initial`; answers the chosen time, or null when closed without one. */
  pickTime(initial: ClockTime): Promise<ClockTime | null>;
}

/** A picker that answers from its script, in order; an empty script answers null. */
export class MemoryTimePicker implements TimePicker {
  /** The times each opening started at. */
  readonly opened: ClockTime[] = [];

  constructor(readonly answers: (ClockTime | null)[] = []) {}

  async pickTime(initial: ClockTime): Promise<ClockTime | null> {
    this.opened.push(initial);
    return this.answers.shift() ?? null;
  }
}
