import type { TeamTodayMember } from '@/api/records/teamToday';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason } from '@/punches/punchReasons';
import { arrangementKindName } from '@/ui/arrangements/arrangementLabels';
import { dayNoticeReasonName } from '@/ui/home/dayNotice/dayNotices';

const GREEN_600 = '#43A047';
const ORANGE_700 = '#F57C00';
const RED_600 = '#E53935';
const BLUE_600 = '#1E88E5';
const GREY_500 = '#9E9E9E';

const states = {
  In: { name: { es: 'Ya llegó', en: 'In' }, color: GREEN_600 },
  Late: { name: { es: 'Llegó tarde', en: 'Late' }, color: ORANGE_700 },
  NotYet: { name: { es: 'Aún no llega', en: 'Not in yet' }, color: ORANGE_700 },
  Absent: { name: { es: 'Falta', en: 'Absent' }, color: RED_600 },
  Away: { name: { es: 'Fuera', en: 'Away' }, color: BLUE_600 },
  Left: { name: { es: 'Ya salió', en: 'Left' }, color: GREEN_600 },
  Off: { name: { es: 'Descanso', en: 'Day off' }, color: GREY_500 },
};

const stateOf = (code: string) => ownEntry(states, code) ?? null;

/** The display name of a state of the day; an unknown code reads as sent. */
export function teamStateName(t: AppLocalizations, code: string): string {
  const state = stateOf(code);
  return state ? choose(state.name, t) : code;
}

/** The colour of a state of the day; grey for an unknown code. */
export function teamStateColor(code: string): string {
  return stateOf(code)?.color ?? GREY_500;
}

/** The four numbers of the day, which double as filters. */
export type TeamNumberKey = 'Arrived' | 'Late' | 'Absent' | 'NotYet';

const ARRIVED = new Set(['In', 'Late', 'Left']);

export const TeamFilters = {
  /** No filter takes everyone; "Arrived" takes those in, late or gone; any other, its state. */
  matches(filter: string | null, state: string): boolean {
    if (filter === null) return true;
    if (filter === 'Arrived') return ARRIVED.has(state);
    return state === filter;
  },
} as const;

export const teamLineTexts = {
  minutesLate: { es: (n: number) => `${n} min tarde`, en: (n: number) => `${n} min late` },
  saidLate: {
    es: (n: number) => `Avisó: llega ${n} min tarde`,
    en: (n: number) => `Said: ${n} min late`,
  },
  saidAbsent: { es: 'Avisó que no viene', en: "Said they're not coming" },
  firstIn: { es: (at: string) => `Entró ${at}`, en: (at: string) => `In at ${at}` },
  pause: { es: (reason: string) => `Pausa: ${reason}`, en: (reason: string) => `Pause: ${reason}` },
  starts: { es: (at: string) => `Entra ${at}`, en: (at: string) => `Starts ${at}` },
  level: { es: (n: number) => `nivel ${n}`, en: (n: number) => `level ${n}` },
};

/** An instant on the phone's clock, as HH:mm. */
export const teamTime = (at: number): string => hm(at);

/** The label of a punch kind by its API name; another name reads as sent. */
export function teamPunchKind(t: AppLocalizations, code: string): string {
  return findByApi(PunchKind.values, code)?.label(t) ?? code;
}

/** What the supervisor reads under a person's name: the day in one line. */
export function teamMemberLine(t: AppLocalizations, member: TeamTodayMember): string {
  const parts: string[] = [];
  if (!(member.state === 'Late' && member.lateMinutes >= 1)) {
    parts.push(teamStateName(t, member.state));
  }
  if (member.workMode) parts.push(arrangementKindName(t, member.workMode));
  if (member.lateMinutes > 0) parts.push(choose(teamLineTexts.minutesLate, t)(member.lateMinutes));
  const { notice } = member;
  if (notice !== null) {
    const said = notice.isLate
      ? choose(teamLineTexts.saidLate, t)(notice.minutes ?? 0)
      : choose(teamLineTexts.saidAbsent, t);
    parts.push(`${said} (${dayNoticeReasonName(t, notice.reason).toLowerCase()})`);
  }
  if (member.firstIn !== null)
    parts.push(choose(teamLineTexts.firstIn, t)(teamTime(member.firstIn)));
  const { lastPunchAt, lastPunchKind } = member;
  if (lastPunchAt !== null && lastPunchKind !== null && lastPunchAt !== member.firstIn) {
    parts.push(`${teamPunchKind(t, lastPunchKind)} ${teamTime(lastPunchAt)}`);
  }
  const pause = PauseReason.fromApi(member.pauseReason);
  if (pause !== null) parts.push(choose(teamLineTexts.pause, t)(pause.label(t)));
  if (member.firstIn === null && member.scheduledStart !== null) {
    parts.push(choose(teamLineTexts.starts, t)(teamTime(member.scheduledStart)));
  }
  if (member.level > 1) parts.push(choose(teamLineTexts.level, t)(member.level));
  return parts.join(' · ');
}
