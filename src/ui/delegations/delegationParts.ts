import { parseDay } from '@/api/json';
import type { ApprovalDelegation } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { reasonLongEnough } from '@/requests/reasonLength';
import type { DayRange } from '@/ui/common/dateRange';

export const delegationTexts = {
  to: { es: ' al ', en: ' to ' },
  Boss: { es: 'tu jefe', esFormal: 'su jefe', en: 'your boss' },
  Peer: { es: 'mismo jefe que tú', esFormal: 'mismo jefe que usted', en: 'same boss as you' },
  Team: { es: 'de tu equipo', esFormal: 'de su equipo', en: 'on your team' },
  noDelegate: {
    es: 'Falta elegir quién te suple.',
    esFormal: 'Falta elegir quién le suple.',
    en: 'Choose who stands in for you.',
  },
  noDays: { es: 'Faltan los días.', en: 'Choose the days.' },
};

/** The user's own delegations and those to the user, by lower-cased ids; others are left out. */
export function splitDelegations(
  userId: string,
  delegations: readonly ApprovalDelegation[],
): { readonly own: ApprovalDelegation[]; readonly toMe: ApprovalDelegation[] } {
  const me = userId.toLowerCase();
  return {
    own: delegations.filter((d) => d.managerId.toLowerCase() === me),
    toMe: delegations.filter((d) => d.delegateId.toLowerCase() === me),
  };
}

const dayText = (t: AppLocalizations, text: string) => {
  const day = parseDay(text);
  return day === null ? text : shortDate(t, day);
};

/** One date when both days are the same text, else the first and the last. */
export function delegationRange(t: AppLocalizations, delegation: ApprovalDelegation): string {
  const first = dayText(t, delegation.dateFrom);
  if (delegation.dateFrom === delegation.dateTo) return first;
  return `${first}${choose(delegationTexts.to, t)}${dayText(t, delegation.dateTo)}`;
}

/** A picked range as the days button shows it. */
export function pickedRange(t: AppLocalizations, { from, to }: DayRange): string {
  return `${shortDate(t, from)}${choose(delegationTexts.to, t)}${shortDate(t, to)}`;
}

/** How a candidate relates to the user; anything but a boss or a peer is of the team. */
export function relationText(t: AppLocalizations, relation: string): string {
  if (relation === 'Boss') return choose(delegationTexts.Boss, t);
  if (relation === 'Peer') return choose(delegationTexts.Peer, t);
  return choose(delegationTexts.Team, t);
}

/** The first thing still missing in a new delegation, or null. */
export function delegationHint(
  t: AppLocalizations,
  delegateId: string | null,
  range: DayRange | null,
  reason: string,
  tooShort: string,
): string | null {
  if (delegateId === null) return choose(delegationTexts.noDelegate, t);
  if (range === null) return choose(delegationTexts.noDays, t);
  return reasonLongEnough(reason) ? null : tooShort;
}
