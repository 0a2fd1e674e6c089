import { hhmm } from '@/api/json';
import type { PlannedDay, PlannedSite } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shiftExtra } from '@/ui/common/shiftExtra';

import { scheduleTexts as texts } from './scheduleTexts';

/** A planned day is worked when it has both a start and an end. */
export function isWorkDay(day: PlannedDay): boolean {
  return day.start !== null && day.end !== null;
}

function siteParts(t: AppLocalizations, site: PlannedSite): string[] {
  const hours =
    site.start !== null && site.end !== null ? ` (${hhmm(site.start)} – ${hhmm(site.end)})` : '';
  const parts = [choose(texts.client, t)(site.name) + hours];
  if (site.note !== null) parts.push(site.note);
  return parts;
}

/** The line under a day of the saved plan: hours or rest, shift, holiday, change and sites. */
export function plannedDayLine(t: AppLocalizations, day: PlannedDay): string {
  const parts = [isWorkDay(day) ? `${day.startText} – ${day.endText}` : choose(texts.rest, t)];
  const extra = shiftExtra(day.shiftName);
  if (extra !== null) parts.push(extra);
  if (day.holiday !== null) parts.push(choose(texts.holiday, t)(day.holiday));
  if (day.special !== null) parts.push(choose(texts.special, t)(day.special));
  for (const site of day.sites) parts.push(...siteParts(t, site));
  return parts.join(' · ');
}
