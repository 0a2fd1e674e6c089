import { lastOfMonth, type CalendarDate } from '@/api/records/CalendarDate';
import type { DayRange, VacationCalendarDay } from '@/api/records/vacations';
import { ValueNotifier } from '@/lib/ValueNotifier';

/**
 * The server's days of the months shown so far, by their date text. Each month is asked for
 * once; a month whose answer failed is asked for again the next time it is loaded.
 */
export class CalendarDays {
  readonly byDate = new ValueNotifier<ReadonlyMap<string, VacationCalendarDay>>(new Map());
  private readonly loaded = new Set<number>();
  private closed = false;

  constructor(private readonly fetch: (range: DayRange) => Promise<VacationCalendarDay[]>) {}

  /** Loads the month of its first day unless it loaded already. */
  async load(month: CalendarDate): Promise<void> {
    if (this.loaded.has(month.epochDay)) return;
    let days: VacationCalendarDay[];
    try {
      days = await this.fetch({ start: month, end: lastOfMonth(month) });
    } catch {
      return;
    }
    if (this.closed) return;
    this.loaded.add(month.epochDay);
    const next = new Map(this.byDate.value);
    for (const day of days) next.set(day.date, day);
    this.byDate.value = next;
  }

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
  }
}
