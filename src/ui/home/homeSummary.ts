import type { Me } from '@/api/records/Me';
import { spokenPlace, type MyPlace } from '@/api/records/MyPlace';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime } from '@/l10n/workTime';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { punchesFromPhone } from '@/punches/punchWays';
import type { RecentRow } from '@/punches/recentRows';
import { zoneHintText, type ZoneFix } from '@/ui/receipt/zone';

import { homeActionTexts as texts } from './homeActionTexts';
import { homeTexts } from './homeTexts';
import { statusText } from './LatestPunches';

/** The home screen's state the summary reads, taken at the moment of the tap. */
export interface HomeSummaryState {
  readonly now: number;
  readonly suggested: PunchKind;
  /** Today's workplace; null while unknown. */
  readonly place: MyPlace | null;
  /** The phone's latest warm position. */
  readonly position: ZoneFix | null;
  /** Newest first. */
  readonly recent: readonly RecentRow[];
}

/** Trimmed, with a final period unless it has one. */
function sentence(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith('.') ? trimmed : `${trimmed}.`;
}

/**
 * The home in a few short sentences to be read aloud: who is signed in, the workplace's time,
 * the next punch, where the employee stands against today's place and the last punch.
 */
export function homeSummary(t: AppLocalizations, me: Me, state: HomeSummaryState): string {
  const sentences = [
    choose(homeTexts.hello, t)(me.fullName),
    choose(texts.itIs, t)(hm(workTime(state.now, me))),
  ];
  if (punchesFromPhone(me) && me.formerAccess === null) {
    sentences.push(choose(texts.next, t)(state.suggested.label(t).toLowerCase()));
  }
  const hint = state.place === null ? null : zoneHintText(t, state.place, state.position);
  if (hint !== null) sentences.push(spokenPlace(hint.text));
  const last = state.recent.at(0);
  if (last !== undefined) {
    const kind = findByApi(PunchKind.values, last.kind)?.label(t) ?? last.kind;
    const time = hm(workTime(last.occurred_at_ms, me));
    sentences.push(choose(texts.lastPunch, t)(kind, time, statusText(t, last)));
  }
  return sentences.map(sentence).join(' ');
}
