import type { ApiClient } from '@/api/ApiClient';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyDay, MyHistory } from '@/api/records/history';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { CompanyOffset } from '@/l10n/workTime';
import { LatestLoad } from '@/lib/LatestLoad';
import type { ScreenMemory } from '@/lib/ScreenMemory';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { PunchStore } from '@/store/PunchStore';
import { MAX_RANGE_DAYS, type DayRange, type PickableDays } from '@/ui/common/dateRange';
import type { DateRangeResult } from '@/ui/common/DateRangeSheet';
import { failureText } from '@/ui/common/failureText';

/** The screen memory's key of the remembered range: `{ dias: n }`, a range ending today. */
export const HISTORY_MEMORY_KEY = 'app:historial';
export const FIRST_WEEKS = 2;
export const MAX_WEEKS = 8;
/** How far back the range sheet reaches. */
const PICKABLE_DAYS = 730;

export interface HistoryView {
  /** The answer of the newest load that succeeded; null while nothing is loaded. */
  readonly history: MyHistory | null;
  readonly error: string | null;
  /** Punches still on the phone, by yyyy-MM-dd day. */
  readonly unsent: ReadonlyMap<string, number>;
  readonly weeks: number;
  readonly range: DayRange | null;
}

export interface HistoryParts {
  readonly api: Pick<ApiClient, 'getMyHistory'>;
  readonly store: Pick<PunchStore, 'ownPendingDays'>;
  readonly memory: Pick<ScreenMemory, 'read' | 'write'>;
  readonly signedIn: () => ({ readonly id: string } & CompanyOffset) | null;
  readonly now: () => number;
  /** The text of a failure that is no refusal of the server. */
  readonly offlineText: () => string;
  /** Opens the day sheet of a loaded day or of a date; done when it closes. */
  readonly openDay: (which: { readonly day: MyDay } | { readonly date: string }) => Promise<void>;
  readonly pickRange: (
    days: PickableDays,
    initial: DayRange | null,
  ) => Promise<DateRangeResult | null>;
}

/** A remembered value's range of the last n days ending today; null when it holds none. */
export function restoredRange(value: unknown, today: CalendarDate): DayRange | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const days = (value as Record<string, unknown>).dias;
  if (typeof days !== 'number' || !Number.isFinite(days)) return null;
  const n = Math.trunc(days);
  if (n < 1 || n > MAX_RANGE_DAYS) return null;
  return { from: today.addDays(1 - n), to: today };
}

/** What the screen memory keeps of a range: its length when it ends today, else nothing. */
export function rememberedValue(range: DayRange | null, today: CalendarDate) {
  if (range === null || !range.to.equals(today)) return null;
  return { dias: range.from.daysUntil(today) + 1 };
}

/**
 * The history tab's state: the loaded days and weeks, the unsent counts, the weeks shown and
 * the chosen range. Of overlapping loads only the newest one's answer (or failure) is applied.
 */
export class HistoryController {
  readonly view = new ValueNotifier<HistoryView>({
    history: null,
    error: null,
    unsent: new Map(),
    weeks: FIRST_WEEKS,
    range: null,
  });
  private readonly latest = new LatestLoad();
  private dayOpened = false;
  private closed = false;
  /** A widening of the weeks brought no older day: the history holds nothing more. */
  private exhausted = false;

  constructor(
    private readonly parts: HistoryParts,
    /** A yyyy-MM-dd day to open once the first load succeeded. */
    private readonly dayToOpen: string | null = null,
  ) {}

  private today(): CalendarDate {
    return CalendarDate.ofInstant(this.parts.now());
  }

  private set(change: Partial<HistoryView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...change };
  }

  /** Whether the list offers more weeks. */
  get hasMore(): boolean {
    const { range, weeks } = this.view.value;
    return range === null && weeks < MAX_WEEKS && !this.exhausted;
  }

  /** Restores the remembered range unless a day is to open, then runs the first load. */
  async start(): Promise<void> {
    if (this.dayToOpen === null) {
      try {
        const range = restoredRange(await this.parts.memory.read(HISTORY_MEMORY_KEY), this.today());
        if (range !== null) this.set({ range });
      } catch {
        // A memory that cannot be read leaves the recent weeks.
      }
    }
    if (!this.closed) await this.load();
  }

  async load(): Promise<void> {
    const current = this.latest.begin();
    const { range, weeks } = this.view.value;
    const today = this.today();
    try {
      const history =
        range === null
          ? await this.parts.api.getMyHistory(today.addDays(1 - 7 * weeks))
          : await this.parts.api.getMyHistory(range.from, range.to);
      const me = this.parts.signedIn();
      const unsent = me === null ? new Map() : await this.parts.store.ownPendingDays(me.id, me);
      if (!current() || this.closed) return;
      this.set({ history, unsent, error: null });
      this.openRequestedDay(history);
    } catch (error) {
      if (current()) this.set({ error: failureText(error, this.parts.offlineText()) });
    }
  }

  /** The day of a link, once in the screen's life, after the first load that succeeded. */
  private openRequestedDay(history: MyHistory): void {
    const date = this.dayToOpen;
    if (date === null || this.dayOpened) return;
    this.dayOpened = true;
    const day = history.days.find((found) => found.date === date);
    this.opened(this.parts.openDay(day === undefined ? { date } : { day }));
  }

  private opened(sheet: Promise<void>): void {
    sheet.catch((error: unknown) => ErrorReporter.record(error));
  }

  /** Two more weeks, at most eight; the days shown stay until the answer comes. */
  async more(): Promise<void> {
    const before = this.view.value.history?.days.length ?? null;
    this.set({ weeks: Math.min(this.view.value.weeks + 2, MAX_WEEKS) });
    await this.load();
    const after = this.view.value.history?.days.length ?? null;
    if (before !== null && after === before && this.view.value.error === null) {
      this.exhausted = true;
      this.set({});
    }
  }

  async pickDates(): Promise<void> {
    const today = this.today();
    const answer = await this.parts.pickRange(
      { first: today.addDays(-PICKABLE_DAYS), today, last: today },
      this.view.value.range,
    );
    if (answer === null || this.closed) return;
    this.set({ range: answer.clear ? null : answer.range, history: null });
    this.rememberRange();
    await this.load();
  }

  /** Clears the chosen range; the days shown stay until the recent weeks arrive. */
  async clearRange(): Promise<void> {
    this.set({ range: null });
    this.rememberRange();
    await this.load();
  }

  rememberRange(): void {
    this.parts.memory.write(
      HISTORY_MEMORY_KEY,
      rememberedValue(this.view.value.range, this.today()),
    );
  }

  showDay(day: MyDay): void {
    this.opened(this.parts.openDay({ day }));
  }

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
    this.latest.supersede();
  }
}
