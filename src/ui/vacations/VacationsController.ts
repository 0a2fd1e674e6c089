import type { MyVacations } from '@/api/records/vacations';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** How often the screen asks again while no hire date is known. */
export const HIRE_DATE_WATCH_MS = 30_000;

export interface VacationsView {
  /** The last data that loaded. */
  readonly vacations: MyVacations | null;
  /** The last load's failure; the data above stays. */
  readonly failure: { readonly error: unknown } | null;
  /** The years tab also lists the expired years before the newest one. */
  readonly showOldYears: boolean;
}

/**
 * The vacation screen's data: one load at a time, one more after it when asked during it,
 * and a reload every 30 seconds while nothing loaded or the company has no hire date.
 */
export class VacationsController {
  readonly view = new ValueNotifier<VacationsView>({
    vacations: null,
    failure: null,
    showOldYears: false,
  });
  private flight: Promise<void> | null = null;
  private again = false;
  private watch: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly fetch: () => Promise<MyVacations>) {}

  /** Done when this load, and the one asked for during it, ended. */
  load(): Promise<void> {
    if (this.flight !== null) {
      this.again = true;
      return this.flight;
    }
    this.flight = this.run().finally(() => {
      this.flight = null;
      this.watchHireDate();
    });
    return this.flight;
  }

  toggleOldYears(): void {
    this.change({ showOldYears: !this.view.value.showOldYears });
  }

  /** The screen is still shown. */
  get open(): boolean {
    return !this.closed;
  }

  /** Nothing changes after this, and the watch stops. */
  close(): void {
    this.closed = true;
    this.watchHireDate();
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      try {
        const vacations = await this.fetch();
        this.change({ vacations, failure: null });
      } catch (error) {
        this.change({ failure: { error } });
      }
    } while (this.again && !this.closed);
  }

  private watchHireDate(): void {
    const waiting = !this.closed && (this.view.value.vacations?.hireDate ?? null) === null;
    if (waiting && this.watch === null) {
      this.watch = setInterval(() => void this.load(), HIRE_DATE_WATCH_MS);
    } else if (!waiting && this.watch !== null) {
      clearInterval(this.watch);
      this.watch = null;
    }
  }

  private change(fields: Partial<VacationsView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
