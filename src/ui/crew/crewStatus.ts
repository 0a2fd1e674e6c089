import type { CrewPersonToday } from '@/crew/CrewService';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { PunchKind } from '@/punches/PunchKind';

import { crewTexts, kindIcons } from './crewTexts';

/** The state line of a person's row. */
export function crewStatus(today: CrewPersonToday, t: AppLocalizations): string {
  if (today.noShow) return choose(crewTexts.noShowToday, t);
  if (today.lastKind !== null && today.lastAt !== null) {
    const at = hm(today.lastAt);
    if (today.leftEarly) return choose(crewTexts.leftEarlyAt, t)(at);
    return `${today.lastKind.label(t)} · ${at}`;
  }
  return choose(crewTexts.notPunched, t);
}

/** The icon in a person's avatar. */
export function crewStatusIcon(today: CrewPersonToday): string {
  if (today.noShow) return 'account-off';
  if (today.lastKind === null) return 'clock-outline';
  return kindIcons.get(today.lastKind) ?? 'clock-outline';
}

/** What the person sheet offers: a kind due, an early leave, a no-show or a clarification. */
export type PersonAction =
  | { readonly kind: 'punch'; readonly punchKind: PunchKind }
  | { readonly kind: 'early' }
  | { readonly kind: 'noshow' }
  | { readonly kind: 'clarify' };

/** `canClarify`: the company has clarifications, so the leader may ask one for the person. */
export function personActions(today: CrewPersonToday, canClarify: boolean): PersonAction[] {
  const actions: PersonAction[] = PunchKind.values
    .filter((punchKind) => today.due(punchKind))
    .map((punchKind) => ({ kind: 'punch', punchKind }));
  if (today.lastKind !== null && today.lastKind !== PunchKind.salida)
    actions.push({ kind: 'early' });
  if (today.lastKind === null && !today.noShow) actions.push({ kind: 'noshow' });
  if (canClarify) actions.push({ kind: 'clarify' });
  return actions;
}

/** The search text of a row. */
export function crewSearchText(today: CrewPersonToday): string {
  return `${today.person.fullName} ${today.person.employeeNumber}`;
}
