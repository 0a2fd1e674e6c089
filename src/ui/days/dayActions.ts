import { clockOf, type MyPunch, type PendingDay } from '@/api/records/history';
import type { Incident } from '@/api/records/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { WallTime } from '@/l10n/workTime';
import { hourMinute } from '@/lib/clockDigits';
import { PendingDays } from '@/pendingDays/PendingDays';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { dayActionTexts as texts } from './dayActionTexts';

/** One offered action of a day. */
export interface DayAction {
  readonly label: string;
  readonly run: () => Promise<void>;
}

/** The card's buttons (at most three) and the rest, for its menu. */
export interface DayActions {
  readonly first: readonly DayAction[];
  readonly rest: readonly DayAction[];
}

/** What the actions show and ask on screen. */
export interface DayActionUi {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly note: (text: string) => void;
  /** The clarification form; null while the app has none, and nothing needing it is offered. */
  readonly openIncident: OpenIncident | null;
  /** Several punches to choose from; null when closed without a choice. */
  readonly pickPunch: (day: PendingDay, punches: readonly MyPunch[]) => Promise<MyPunch | null>;
  /** True to send the discards of the other punches of the group. */
  readonly confirmKeepOnly: (day: PendingDay, keep: MyPunch) => Promise<boolean>;
  /** Done however it was closed. */
  readonly absentNotice: () => Promise<void>;
  readonly confirmNoJustification: () => Promise<boolean>;
  /** The reason text, or null when cancelled. */
  readonly askReason: () => Promise<string | null>;
}

/** The shown list: actions take a day out, and reload after a clarification. */
export interface DayList {
  remove(day: PendingDay): void;
  reload(): Promise<void>;
}

export interface DayActionDeps {
  readonly pendingDays: PendingDays;
  readonly api: {
    createIncident(
      punchKind: string,
      moment: WallTime,
      reason: string,
      options: { action: string; targetPunchId: string },
    ): Promise<void>;
    getMyIncidents(date: string | null): Promise<Incident[]>;
  };
  readonly ui: DayActionUi;
  readonly list: DayList;
}

const kindOf = (punch: MyPunch): PunchKind | null => findByApi(PunchKind.values, punch.kind);

/** The day at midnight, as the server wrote it. */
const midnightOf = (day: PendingDay): WallTime | null => PendingDays.wall(day.date.slice(0, 10));

/** Punches a clarification can still fix: live, with an id, uncorrected, of a known kind. */
export function fixablePunches(day: PendingDay): MyPunch[] {
  return PendingDays.live(day).filter(
    (punch) =>
      punch.id !== null &&
      punch.correction === null &&
      punch.source !== 'Authorized' &&
      kindOf(punch) !== null,
  );
}

/** A pending discard already filed for the punch: same kind, same minute. */
function discardFiled(incidents: readonly Incident[], punch: MyPunch): boolean {
  const at = PendingDays.wall(punch.occurredAt);
  return incidents.some((incident) => {
    if (incident.action !== 'Discard' || incident.status !== 'Pending') return false;
    const filedAt = PendingDays.wall(incident.targetOccurredAt ?? incident.occurredAt);
    const sameKind = (incident.targetKind ?? incident.kind) === punch.kind;
    return sameKind && at !== null && filedAt !== null && filedAt.compareTo(at) === 0;
  });
}

/** The actions of the days to explain: which a day offers and what each one does. */
export class DayActionRunner {
  constructor(private readonly deps: DayActionDeps) {}

  private get ui(): DayActionUi {
    return this.deps.ui;
  }

  /** The actions that fit the day's first reason, in order. */
  actions(day: PendingDay): DayActions {
    const t = this.ui.texts();
    const canAsk = this.ui.openIncident !== null;
    const label = (text: Parameters<typeof choose<string>>[0]) => choose(text, t);
    const fixable = fixablePunches(day);
    const start = PendingDays.wall(day.scheduledStart);
    const end = PendingDays.wall(day.scheduledEnd);
    const ask = (l: string, prefill: () => IncidentPrefill | null): DayAction | null =>
      canAsk ? { label: l, run: () => this.ask(day, prefill()) } : null;
    const fix = (l: string, candidates: readonly MyPunch[]): DayAction | null =>
      canAsk ? { label: l, run: () => this.pickAndFix(day, candidates) } : null;
    const newPunch =
      (kind: PunchKind, at: WallTime | null, fullDay = false) =>
      () =>
        this.newPunch(day, kind, at, fullDay);

    const giveReason = { label: label(texts.giveReason), run: () => this.giveReason(day) };
    const itIsFine = { label: label(texts.itIsFine), run: () => this.dismiss(day) };
    const noJustification = {
      label: label(texts.noJustification),
      run: () => this.noJustification(day),
    };
    const timeWrong = fix(label(texts.timeWrong), fixable);

    let list: (DayAction | null)[];
    switch (PendingDays.reasonsOf(day)[0]) {
      case 'MissingOut':
        list = [
          end === null
            ? ask(label(texts.askOut), newPunch(PunchKind.salida, null))
            : ask(choose(texts.askOutAt, t)(hourMinute(end)), newPunch(PunchKind.salida, end)),
          end === null ? null : ask(label(texts.leftOther), newPunch(PunchKind.salida, null)),
          giveReason,
          noJustification,
        ];
        break;
      case 'MissingIn':
        list = [
          start === null
            ? ask(label(texts.askIn), newPunch(PunchKind.entrada, null))
            : ask(choose(texts.askInAt, t)(hourMinute(start)), newPunch(PunchKind.entrada, start)),
          start === null ? null : ask(label(texts.arrivedOther), newPunch(PunchKind.entrada, null)),
          giveReason,
          noJustification,
        ];
        break;
      case 'Absent':
        list = [
          ask(label(texts.iWorked), newPunch(PunchKind.entrada, start, true)),
          { label: label(texts.didNotCome), run: () => this.absent(day) },
          giveReason,
          noJustification,
        ];
        break;
      case 'Repeated': {
        const group = PendingDays.repeated(day);
        const others =
          group === null
            ? fixable
            : fixable.filter((punch) => group.punches.includes(punch) && punch !== group.keep);
        list = [
          group === null || kindOf(group.keep) === null
            ? null
            : {
                label: choose(texts.keepOnly, t)(clockOf(group.keep.occurredAt)),
                run: () => this.keepOnly(day),
              },
          fix(label(texts.oneWasElse), others),
          { label: label(texts.theyAreFine), run: () => this.dismiss(day) },
          giveReason,
        ];
        break;
      }
      case 'OutsideZone':
        list = [
          { label: label(texts.sayWhere), run: () => this.giveReason(day) },
          fix(
            label(texts.timeWrong),
            fixable.filter((punch) => punch.status === 'Flagged'),
          ),
          itIsFine,
          noJustification,
        ];
        break;
      case 'WorkedOnRest':
        list = [
          { label: label(texts.yesWorked), run: () => this.dismiss(day) },
          fix(label(texts.wrongDay), fixable),
        ];
        break;
      case 'Late':
        list = [
          giveReason,
          fix(label(texts.timeWrong), fixable.filter((punch) => punch.kind === 'In').slice(0, 1)),
          noJustification,
          itIsFine,
        ];
        break;
      case 'EarlyLeave':
        list = [
          giveReason,
          fix(label(texts.timeWrong), fixable.filter((punch) => punch.kind === 'Out').slice(-1)),
          noJustification,
          itIsFine,
        ];
        break;
      default:
        list = [giveReason, itIsFine, timeWrong, noJustification];
    }
    const offered = list.filter(
      (action): action is DayAction =>
        action !== null && (action !== noJustification || PendingDays.canSayNoJustification(day)),
    );
    return { first: offered.slice(0, 3), rest: offered.slice(3) };
  }

  /** The context line of the form: the long day and its status sentence. */
  private context(day: PendingDay): string {
    const t = this.ui.texts();
    return `${PendingDays.longDay(t, day.date)} · ${PendingDays.statusText(t, day)}`;
  }

  private newPunch(
    day: PendingDay,
    kind: PunchKind,
    at: WallTime | null,
    fullDay: boolean,
  ): IncidentPrefill | null {
    const time = at ?? midnightOf(day);
    if (time === null) return null;
    return { action: 'Correct', kind, at: time, note: '', fullDay, context: this.context(day) };
  }

  private fixOf(day: PendingDay, punch: MyPunch): IncidentPrefill | null {
    const kind = kindOf(punch);
    const at = PendingDays.wall(punch.occurredAt) ?? midnightOf(day);
    if (kind === null || at === null) return null;
    return {
      action: 'Correct',
      kind,
      at,
      note: '',
      targetPunchId: punch.id,
      fullDay: false,
      context: this.context(day),
    };
  }

  /** Opens the form; a sent clarification takes the day out and reloads the list. */
  async ask(day: PendingDay, prefill: IncidentPrefill | null): Promise<void> {
    const open = this.ui.openIncident;
    if (open === null || prefill === null || !this.ui.isShown()) return;
    const sent = await open(prefill);
    if (!sent || !this.ui.isShown()) return;
    this.ui.note(choose(texts.sent, this.ui.texts()));
    this.deps.list.remove(day);
    await this.deps.list.reload();
  }

  /** Fixes the one candidate, or the one chosen of several; none does nothing. */
  async pickAndFix(day: PendingDay, candidates: readonly MyPunch[]): Promise<void> {
    if (candidates.length === 0) return;
    const punch =
      candidates.length === 1 ? candidates[0] : await this.ui.pickPunch(day, candidates);
    if (punch === null || !this.ui.isShown()) return;
    await this.ask(day, this.fixOf(day, punch));
  }

  /**
   * Files a discard for every other punch of the repeated group, one after another, stopping at
   * the first failure; punches that already have a pending discard are skipped, so a retry
   * files only what is missing.
   */
  async keepOnly(day: PendingDay): Promise<void> {
    const group = PendingDays.repeated(day);
    if (group === null) return;
    if (!(await this.deps.ui.confirmKeepOnly(day, group.keep)) || !this.ui.isShown()) return;
    const reason = choose(texts.repeatedPunch, this.ui.texts());
    try {
      const filed = await this.deps.api.getMyIncidents(day.date.slice(0, 10));
      for (const punch of group.punches) {
        if (punch === group.keep || punch.id === null || discardFiled(filed, punch)) continue;
        const at = PendingDays.wall(punch.occurredAt);
        if (at === null) throw new Error(`Unreadable punch time: ${punch.occurredAt}`);
        await this.deps.api.createIncident(punch.kind, at, reason, {
          action: 'Discard',
          targetPunchId: punch.id,
        });
      }
    } catch {
      if (this.ui.isShown()) this.ui.note(choose(texts.notSent, this.ui.texts()));
      return;
    }
    if (!this.ui.isShown()) return;
    this.ui.note(choose(texts.sent, this.ui.texts()));
    this.deps.list.remove(day);
    await this.deps.list.reload();
  }

  /** Tells where to ask for a leave, then sets the day aside however the notice closed. */
  async absent(day: PendingDay): Promise<void> {
    await this.ui.absentNotice();
    await this.deps.pendingDays.dismiss(day);
    if (this.ui.isShown()) this.deps.list.remove(day);
  }

  async noJustification(day: PendingDay): Promise<void> {
    if (!(await this.ui.confirmNoJustification()) || !this.ui.isShown()) return;
    await this.deps.pendingDays.answer(day, 'NoJustification');
    if (this.ui.isShown()) this.deps.list.remove(day);
  }

  async giveReason(day: PendingDay): Promise<void> {
    const reason = await this.ui.askReason();
    if (reason === null || !this.ui.isShown()) return;
    await this.deps.pendingDays.answer(day, 'Reason', reason);
    if (!this.ui.isShown()) return;
    this.ui.note(choose(texts.reasonSaved, this.ui.texts()));
    this.deps.list.remove(day);
  }

  async dismiss(day: PendingDay): Promise<void> {
    await this.deps.pendingDays.dismiss(day);
    if (this.ui.isShown()) this.deps.list.remove(day);
  }
}
