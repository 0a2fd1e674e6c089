import type { MyPunch } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { WallTime } from '@/l10n/workTime';
import { PendingDays } from '@/pendingDays/PendingDays';
import { failureText } from '@/ui/common/failureText';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import type { DayView } from './DayView';
import { punchPrefill, type PunchAction } from './openedPunch';
import { kindOf } from './punchKinds';
import { dayContext } from './punchLines';
import { punchTexts as texts } from './punchTexts';

/** What the day sheet's actions show and ask on screen. */
export interface DaySheetHost {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly note: (text: string) => void;
  /** The opened punch; null when closed without a choice. */
  readonly showPunch: (punch: MyPunch) => Promise<PunchAction | null>;
  /** The sheet that states where a punch was taken; true once sent. */
  readonly askWhere: (punch: MyPunch) => Promise<boolean>;
  readonly closeSheet: () => void;
  /** The opener's reload. */
  readonly changed: () => void;
  /** Loads the day's asked punches again. */
  readonly reloadAsked: () => void;
  /** The clarification form; null while the app has none. */
  readonly openIncident: OpenIncident | null;
  /** The current time, for a day whose date does not read. */
  readonly now: () => number;
}

export interface DaySheetApi {
  cancelPunchPlace(statementId: string): Promise<unknown>;
}

/** The actions of one day sheet: an opened punch's choices, clarifications, missing punches. */
export class DaySheetActions {
  constructor(
    private readonly api: DaySheetApi,
    private readonly view: DayView,
    private readonly host: DaySheetHost,
  ) {}

  async openPunch(punch: MyPunch): Promise<void> {
    const action = await this.host.showPunch(punch);
    if (action === null || !this.host.isShown()) return;
    if (action === 'where') return this.askWhere(punch);
    if (action === 'undoWhere') return this.undoWhere(punch);
    const prefill = punchPrefill(this.host.texts(), action, punch, this.view);
    if (prefill !== null) await this.askIncident(prefill);
  }

  /** Opens the form; once a clarification was sent, says so and runs the opener's reload. */
  async askIncident(prefill: IncidentPrefill): Promise<boolean> {
    const open = this.host.openIncident;
    if (open === null) return false;
    const sent = await open(prefill);
    if (!sent || !this.host.isShown()) return false;
    this.host.note(choose(texts.clarificationSent, this.host.texts()));
    this.host.changed();
    return true;
  }

  /** A missing punch of a kind: asked at the shift's start or end, else the day's midnight. */
  async askMissing(kindApi: string): Promise<void> {
    const kind = kindOf(kindApi);
    const at = this.missingAt(kindApi);
    if (kind === null) return;
    const t = this.host.texts();
    const sent = await this.askIncident({
      action: 'Correct',
      kind,
      at,
      note: '',
      fullDay: false,
      context: dayContext(t, this.view),
    });
    if (sent) this.host.reloadAsked();
  }

  /** Where a missing punch of the kind is asked: the shift's start or end, else the day's midnight. */
  missingAt(kind: string): WallTime {
    const day = this.view.day;
    const shift = kind === 'In' ? day.scheduledStart : kind === 'Out' ? day.scheduledEnd : null;
    return (
      PendingDays.wall(shift) ??
      PendingDays.wall(day.date.slice(0, 10)) ??
      WallTime.onPhone(this.host.now())
    );
  }

  private async askWhere(punch: MyPunch): Promise<void> {
    if (!(await this.host.askWhere(punch)) || !this.host.isShown()) return;
    this.host.note(choose(texts.bossGotIt, this.host.texts()));
    this.leave();
  }

  private async undoWhere(punch: MyPunch): Promise<void> {
    const said = punch.said;
    if (said === null) return;
    try {
      await this.api.cancelPunchPlace(said.id);
    } catch (error) {
      if (this.host.isShown()) {
        this.host.note(failureText(error, choose(texts.notSent, this.host.texts())));
      }
      return;
    }
    if (this.host.isShown()) this.leave();
  }

  private leave(): void {
    this.host.closeSheet();
    this.host.changed();
  }
}
