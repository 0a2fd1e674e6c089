import type { CalendarDate } from '@/api/records/CalendarDate';

/** One question to the date picker: where it opens and the days it allows, both ends included. */
export interface DateAsk {
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
}

/** The system's date picker. */
export interface DatePicker {
  /** False where this build has no picker; nothing then offers to pick a date. */
  readonly available: boolean;
  /** The day picked, or null when the picker was cancelled. */
  pickDate(ask: DateAsk): Promise<CalendarDate | null>;
}

/** Answers the scripted days in order (null: cancelled) and records every question. */
export class ScriptedDatePicker implements DatePicker {
  readonly asks: DateAsk[] = [];
  readonly answers: (CalendarDate | null)[] = [];
  available = true;

  async pickDate(ask: DateAsk): Promise<CalendarDate | null> {
    this.asks.push(ask);
    return this.answers.shift() ?? null;
  }
}
