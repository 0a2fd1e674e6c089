import type { ApiClient } from '@/api/ApiClient';
import { CalendarDate, mondayOf } from '@/api/records/CalendarDate';
import type { MyWorkWeek } from '@/api/records/workWeek';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

export interface ScheduleView {
  /** The Monday of the week shown. */
  readonly monday: CalendarDate;
  /** The shown week as the server gave it in this visit; null until it arrives. */
  readonly week: MyWorkWeek | null;
  /** The last refresh or confirmation failed. */
  readonly offline: boolean;
  /** A confirmation is being sent. */
  readonly busy: boolean;
}

/** A week move: one week back, one ahead, or back to this week. */
export type WeekStep = -7 | 0 | 7;

type ScheduleApi = Pick<ApiClient, 'refreshMe' | 'myWorkWeek' | 'seeMyWorkWeek'>;

/**
 * The week shown on the schedule screen, one Monday-to-Sunday week at a time. Weeks move by
 * calendar days, so a change of clocks never lands on another weekday; of overlapping loads
 * only the newest one's answer is shown.
 */
export class ScheduleController {
  readonly view: ValueNotifier<ScheduleView>;
  private readonly latest = new LatestLoad();
  private closed = false;

  constructor(
    private readonly api: ScheduleApi,
    /** The phone's clock. */
    private readonly now: () => number,
  ) {
    this.view = new ValueNotifier<ScheduleView>({
      monday: this.thisMonday(),
      week: null,
      offline: false,
      busy: false,
    });
  }

  private thisMonday(): CalendarDate {
    return mondayOf(CalendarDate.ofInstant(this.now()));
  }

  private update(change: Partial<ScheduleView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...change };
  }

  /** Refreshes the signed-in employee, then loads the shown week; a failure keeps what shows. */
  async load(): Promise<void> {
    const current = this.latest.begin();
    const { monday } = this.view.value;
    try {
      await this.api.refreshMe();
      const week = await this.api.myWorkWeek(monday);
      if (current()) this.update({ week, offline: false });
    } catch {
      if (current()) this.update({ offline: true });
    }
  }

  /** Shows another week: the loaded one goes at once, then the new one is loaded. */
  async move(step: WeekStep): Promise<void> {
    const { monday } = this.view.value;
    this.update({ monday: step === 0 ? this.thisMonday() : monday.addDays(step), week: null });
    await this.load();
  }

  /** Confirms the loaded week with the week's own first day and shows the answer. */
  async seen(): Promise<void> {
    const { week, busy, monday } = this.view.value;
    if (week === null || busy) return;
    this.update({ busy: true });
    try {
      const answer = await this.api.seeMyWorkWeek(week.from);
      // A move while the confirmation travelled shows another week now.
      if (monday.equals(this.view.value.monday)) {
        this.latest.supersede();
        this.update({ week: answer, offline: false });
      }
    } catch {
      this.update({ offline: true });
    } finally {
      this.update({ busy: false });
    }
  }

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
  }
}

/**
 * The confirmation is offered for a week loaded in this visit that is not seen yet and not over:
 * its Sunday is today or later.
 */
export function asksConfirmation(view: ScheduleView, today: CalendarDate): boolean {
  return (
    view.week !== null && view.week.seen !== 'Seen' && view.monday.addDays(6).compare(today) >= 0
  );
}

/** The dates of the loaded week whose plan changed, in the week's order. */
export function changedDates(week: MyWorkWeek): CalendarDate[] {
  return week.days.filter((day) => day.changed).map((day) => day.date);
}
