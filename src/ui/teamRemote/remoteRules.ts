import type { TeamRemoteChange } from '@/api/operations/team';
import type { TeamRemoteMember } from '@/api/records/teamRemote';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { reasonLongEnough } from '@/requests/reasonLength';

export const remoteModeTexts = {
  Inherit: { es: 'Lo que diga su área o turno', en: 'Whatever their area or shift says' },
  None: { es: 'Sin home office', en: 'No home office' },
  FixedDays: { es: 'Días fijos', en: 'Fixed days' },
  Quota: { es: 'Días a elegir', en: 'Days to choose' },
};

/** The label of a mode; a mode this app does not know reads as "Inherit". */
export function remoteModeName(t: AppLocalizations, mode: string): string {
  return choose(ownEntry(remoteModeTexts, mode) ?? remoteModeTexts.Inherit, t);
}

/** The sheet's choice, before the reason. */
export interface RemoteChoice {
  readonly mode: string;
  readonly days: number;
  readonly quota: number;
  readonly period: string;
}

/** The largest quota for the period: 7 a week, 31 otherwise, or the company's lower maximum. */
export function maxQuota(period: string, companyMax: number | null): number {
  const bound = period === 'Week' ? 7 : 31;
  return companyMax !== null && companyMax <= bound ? companyMax : bound;
}

/**
 * The choice a sheet opens on: the person's own rule, "Inherit" without one or when the company no
 * longer offers its mode. The quota is at least 1 and at most the period's maximum, so a rule
 * above the maximum is never sent back as it was.
 */
export function startChoice(
  member: TeamRemoteMember,
  modes: readonly string[],
  companyMax: number | null,
): RemoteChoice {
  const own = member.ownRemote;
  const mode = own && modes.includes(own.mode) ? own.mode : 'Inherit';
  const period = own?.period ?? 'Week';
  const quota = Math.max(1, own?.quota ?? 0);
  return {
    mode,
    days: own?.days ?? 0,
    quota: Math.min(quota, maxQuota(period, companyMax)),
    period,
  };
}

/** A period switch keeps the quota within the new period's maximum. */
export function withPeriod(
  choice: RemoteChoice,
  period: string,
  companyMax: number | null,
): RemoteChoice {
  return { ...choice, period, quota: Math.min(choice.quota, maxQuota(period, companyMax)) };
}

export const remoteHintTexts = {
  noDays: { es: 'Falta elegir los días.', en: 'Choose the days.' },
  noReason: {
    es: 'Falta el motivo (al menos 3 letras).',
    en: 'Write the reason (at least 3 letters).',
  },
};

/** The first thing still missing, or null. */
export function remoteHint(
  t: AppLocalizations,
  choice: RemoteChoice,
  reason: string,
): string | null {
  if (choice.mode === 'FixedDays' && choice.days === 0) return choose(remoteHintTexts.noDays, t);
  if (!reasonLongEnough(reason)) return choose(remoteHintTexts.noReason, t);
  return null;
}

/** What is sent: the own rule's location kept, the quota never above the period's maximum. */
export function remoteChange(
  member: TeamRemoteMember,
  choice: RemoteChoice,
  reason: string,
  companyMax: number | null,
): TeamRemoteChange {
  return {
    mode: choice.mode,
    days: choice.days,
    quota: Math.min(choice.quota, maxQuota(choice.period, companyMax)),
    period: choice.period,
    location: member.ownRemote?.location ?? null,
    reason: reason.trim(),
  };
}
