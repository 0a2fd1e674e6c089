import type { WorkWeekDay, WorkWeekItem } from '@/api/records/workWeek';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime, type CompanyOffset } from '@/l10n/workTime';
import { ownEntry } from '@/lib/ownEntry';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText } from '@/ui/theme/premium';

export const workDayTexts = {
  changed: { es: 'Cambió', en: 'Changed' },
  clock: {
    es: (firstIn: string, lastOut: string) => `Entrada ${firstIn} · salida ${lastOut}`,
    en: (firstIn: string, lastOut: string) => `In ${firstIn} · out ${lastOut}`,
  },
  allDay: { es: 'Todo el día', en: 'All day' },
  pending: { es: 'Por autorizar', en: 'Pending' },
  directions: { es: 'Cómo llegar', en: 'Directions' },
};

const GROUP_COLORS: Readonly<Record<string, string>> = {
  office: '#1A5DAB',
  client: '#0F7C6B',
  away: '#7A4FC0',
  absence: '#1D9BB8',
  oncall: '#C3322B',
};
const REST_COLOR = '#8A93A3';
/** The colours of a week's states: waiting or short of plan (amber), seen or attended (green). */
export const WEEK_STATE_COLORS = { waiting: '#A15C00', done: '#2F7D0B' } as const;
const SHORT_OF_PLAN = new Set(['Late', 'MissingIn', 'MissingOut', 'InReview', 'EarlyLeave']);
/** Kinds that say nothing about the time when a time is missing. */
const UNTIMED_KINDS = new Set(['Rest', 'Holiday']);

/** The colour of an item group; any group not listed is rest's grey. */
export function workWeekColor(group: string): string {
  return ownEntry(GROUP_COLORS, group) ?? REST_COLOR;
}

/** The colour of what really happened on a day, as a text that reads in the look. */
export function realColor(code: string, theme: AppTheme): string {
  if (code === 'Attended') return statusText(theme, WEEK_STATE_COLORS.done);
  if (code === 'Absent') return theme.colors.error;
  if (SHORT_OF_PLAN.has(code)) return statusText(theme, WEEK_STATE_COLORS.waiting);
  return theme.colors.onSurfaceVariant;
}

/** The item's first line: its time, its kind (not for work at a named place) and its place. */
export function itemLine(t: AppLocalizations, item: WorkWeekItem): string {
  const parts: string[] = [];
  if (item.hoursText !== '') parts.push(item.hoursText);
  else if (!UNTIMED_KINDS.has(item.kind)) parts.push(choose(workDayTexts.allDay, t));
  if (!(item.kind === 'Work' && item.place !== null)) parts.push(t.weekKind(item.kind));
  if (item.place !== null) parts.push(item.place);
  return parts.join(' · ');
}

/**
 * What really happened, with the day's first clock-in and last clock-out on the company's clock
 * (the phone's without an offset), as its plan reads; null when there is nothing to tell.
 */
export function realLine(
  t: AppLocalizations,
  day: WorkWeekDay,
  company: CompanyOffset | null,
): string | null {
  if (day.real === null) return null;
  const real = t.weekReal(day.real);
  if (real === '-') return null;
  if (day.firstIn === null) return real;
  const clock = (at: number) => hm(workTime(at, company));
  const lastOut = day.lastOut === null ? '—' : clock(day.lastOut);
  return `${real} · ${choose(workDayTexts.clock, t)(clock(day.firstIn), lastOut)}`;
}
