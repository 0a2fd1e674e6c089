/** A time of day as a picker shows and answers it. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The phone's own dialog for choosing a time of day. */
export interface TimePicker {
  /** Opens at `initial`; answers the chosen time, or null when closed without one. */
  pickTime(initial: ClockTime): Promise<ClockTime | null>;
  /** The phone writes times of day on a 24-hour clock. */
  readonly uses24Hour: boolean;
}

/** A picker that answers from its script, in order; an empty script answers null. */
export class MemoryTimePicker implements TimePicker {
  /** The times each opening started at. */
  readonly opened: ClockTime[] = [];

  constructor(
    readonly answers: (ClockTime | null)[] = [],
    readonly uses24Hour = true,
  ) {}

  async pickTime(initial: ClockTime): Promise<ClockTime | null> {
    this.opened.push(initial);
    return this.answers.shift() ?? null;
  }
}

/** A time of day in the phone's format: "07:05", or "7:05 AM" on a 12-hour clock. */
export function timeOfDayText(time: ClockTime, uses24Hour: boolean): string {
  const minute = String(time.minute).padStart(2, '0');
  if (uses24Hour) return `${String(time.hour).padStart(2, '0')}:${minute}`;
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${minute} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
