import type { MyPunch } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PendingDays } from '@/pendingDays/PendingDays';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { correctablePunch } from './dayAsk';
import type { DayView } from './DayView';
import { kindOf } from './punchKinds';
import { dayContext } from './punchLines';
import { punchTexts as texts } from './punchTexts';

/** What the employee chose in an opened punch. */
export type PunchAction = 'where' | 'undoWhere' | 'wrong' | 'place';

/**
 * The actions an opened punch offers, in order. `canAsk`: clarifications may be asked and the
 * app has the form. A punch of a kind this app does not know offers no correction.
 */
export function punchActions(punch: MyPunch, canAsk: boolean): PunchAction[] {
  const actions: PunchAction[] = [];
  const pending = punch.said?.status === 'Pending';
  if (punch.canSayPlace && punch.id !== null && !pending) actions.push('where');
  if (pending) actions.push('undoWhere');
  const corrects = canAsk && kindOf(punch.kind) !== null;
  if (corrects && correctablePunch(punch)) actions.push('wrong');
  if (corrects && punch.location !== null && !punch.replaced) actions.push('place');
  return actions;
}

export const punchActionLabel: Readonly<Record<PunchAction, typeof texts.close>> = {
  where: texts.whereWereYou,
  undoWhere: texts.removeWhatISaid,
  wrong: texts.punchIsWrong,
  place: texts.locationWrong,
};

/**
 * The clarification a wrong punch or a wrong location opens with: the punch's kind and its time
 * as written; only the wrong punch names its target. Null when the time or the kind does not read.
 */
export function punchPrefill(
  t: AppLocalizations,
  action: 'wrong' | 'place',
  punch: MyPunch,
  view: DayView,
): IncidentPrefill | null {
  const at = PendingDays.wall(punch.occurredAt);
  const kind = kindOf(punch.kind);
  if (at === null || kind === null) return null;
  return {
    action: 'Correct',
    kind,
    at,
    note: action === 'wrong' ? '' : choose(texts.locationNote, t),
    targetPunchId: action === 'wrong' ? punch.id : null,
    fullDay: false,
    context: dayContext(t, view),
  };
}
