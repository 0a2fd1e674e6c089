import type { DayNotice } from '@/api/records/announcements';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';

import { dayNoticeFailure, type DayNoticeApi } from './dayNotices';
import { dayNoticeTexts } from './dayNoticeTexts';

export interface DayNoticeCardState {
  /** As the server sent them; the card describes the first. */
  readonly notices: readonly DayNotice[];
  /** A load succeeded; before that the card shows nothing. */
  readonly loaded: boolean;
  /** A withdrawal runs. */
  readonly busy: boolean;
}

/** The day-notice card's notices: loaded, reloaded after a send, withdrawn. */
export class DayNoticeCardController {
  readonly state = new ValueNotifier<DayNoticeCardState>({
    notices: [],
    loaded: false,
    busy: false,
  });
  private shown = false;

  constructor(
    private readonly api: DayNoticeApi,
    /** Shows a short message on the screen. */
    private readonly note: (text: string) => void,
  ) {}

  /** The card is shown: loads the notices; answers what ends its life. */
  start(): () => void {
    this.shown = true;
    void this.load();
    return () => (this.shown = false);
  }

  /** A failure keeps the notices shown, or the card hidden. */
  async load(): Promise<void> {
    try {
      const notices = await this.api.getMyDayNotices();
      if (this.shown) this.update({ notices, loaded: true });
    } catch {
      // The next reload tries again.
    }
  }

  /** The sheet returned a created notice. */
  async sent(t: AppLocalizations): Promise<void> {
    if (!this.shown) return;
    this.note(choose(dayNoticeTexts.done, t));
    await this.load();
  }

  /** Withdraws the notice at the server, then loads the notices again. */
  async withdraw(t: AppLocalizations, notice: DayNotice): Promise<void> {
    this.update({ busy: true });
    try {
      await this.api.cancelDayNotice(notice.id);
      await this.load();
    } catch (error) {
      this.note(dayNoticeFailure(t, error));
    } finally {
      if (this.shown) this.update({ busy: false });
    }
  }

  private update(changes: Partial<DayNoticeCardState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }
}
