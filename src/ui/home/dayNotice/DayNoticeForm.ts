import { DayNoticeRules, type DayNotice, type DayNoticeMissing } from '@/api/records/announcements';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';

import { dayNoticeFailure, type DayNoticeApi, type DayNoticeKind } from './dayNotices';

/** What the employee chose in the sheet. */
export interface DayNoticeChoices {
  readonly note: string;
  readonly minutes: number | null;
  readonly reason: string | null;
  /** Only for "Absent". */
  readonly tomorrow: boolean;
}

export interface DayNoticeFormState extends DayNoticeChoices {
  readonly sending: boolean;
  /** Why the last send failed. */
  readonly error: string | null;
}

/** The sheet's form of one notice; it keeps every choice after a failed send. */
export class DayNoticeForm {
  readonly state = new ValueNotifier<DayNoticeFormState>({
    note: '',
    minutes: null,
    reason: null,
    tomorrow: false,
    sending: false,
    error: null,
  });
  private shown = false;

  constructor(
    readonly kind: DayNoticeKind,
    private readonly api: DayNoticeApi,
    private readonly clock: Clock,
  ) {}

  get late(): boolean {
    return this.kind === 'Late';
  }

  /** The sheet is open; answers what closes it. */
  open(): () => void {
    this.shown = true;
    return () => (this.shown = false);
  }

  choose(changes: Partial<DayNoticeChoices>): void {
    this.update(changes);
  }

  /** The first rule the notice fails, or null. */
  missing(): DayNoticeMissing | null {
    const { minutes, note, reason } = this.state.value;
    return DayNoticeRules.missing({ kind: this.kind, minutes, note, reason });
  }

  /** Sends the notice; answers the created one, or null when it was not sent. */
  async send(t: AppLocalizations): Promise<DayNotice | null> {
    const { note, minutes, reason, tomorrow, sending } = this.state.value;
    if (sending || reason === null || this.missing() !== null) return null;
    this.update({ sending: true, error: null });
    try {
      return await this.api.sendDayNotice({
        kind: this.kind,
        reason,
        note,
        minutes: this.late ? minutes : null,
        day: !this.late && tomorrow ? CalendarDate.ofInstant(this.clock.now()).addDays(1) : null,
      });
    } catch (error) {
      if (this.shown) this.update({ error: dayNoticeFailure(t, error) });
      return null;
    } finally {
      if (this.shown) this.update({ sending: false });
    }
  }

  private update(changes: Partial<DayNoticeFormState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }
}
