import { stands } from './dayClarifications';
import type { JsonMap } from './employeeState';
import {
  AWAY,
  OFF,
  dateFrom,
  dayPlans,
  daySchedules,
  historyDays,
  number,
  type HistoryDay,
} from './personDays';
import { offsetOf, wallTime } from './receivedPunches';
import { daysBetween } from './recordHelpers';
import type { DevState, Employee } from './state';
import { cameIn, memberDays, type MemberDays } from './teamMemberDays';

const MINUTE = 60_000;

/** The instant of a day's time as the history writes it: with its offset, or on the company's clock. */
export function instantOf(text: string, offsetMinutes: number): string {
  const written = /(Z|[+-]\d{2}:\d{2})$/.test(text);
  const at = written
    ? Date.parse(text)
    : Date.parse(`${text.slice(0, 19)}Z`) - offsetMinutes * MINUTE;
  return new Date(at).toISOString();
}

/** A punch of a person led, as the supervisor's views read it. */
export interface TeamPunch {
  readonly id: string;
  readonly employeeId: string;
  readonly kind: string;
  readonly occurredAt: string;
  readonly status: string;
  readonly workDate: string;
  readonly source: string;
  readonly wasOffline: boolean;
  readonly canMarkHome: boolean;
  readonly correction?: unknown;
  readonly pauseReason?: unknown;
  readonly withinGeofence?: boolean;
  readonly place?: { where: string; said?: JsonMap };
}

/** Fields of a history punch that the supervisor's view shows as they are. */
const SHOWN = ['pauseReason', 'note', 'correction'] as const;

/** Whether a history punch was taken inside its zone, as far as it tells; none when unknown. */
function withinGeofence(punch: JsonMap): { withinGeofence?: boolean } {
  const inside = punch.insideZone ?? (punch.location as JsonMap | undefined)?.inside;
  if (typeof inside === 'boolean') return { withinGeofence: inside };
  return punch.where === 'Outside' ? { withinGeofence: false } : {};
}

/** The punches of a person's history days, as the supervisor's views read them. */
function punchesOfDays(state: DevState, person: Employee, days: readonly HistoryDay[]) {
  const offset = offsetOf(state, person);
  return days.flatMap((day) =>
    day.punches.map((punch): TeamPunch => {
      const place =
        typeof punch.where === 'string'
          ? { where: punch.where, ...(punch.said ? { said: punch.said as JsonMap } : {}) }
          : undefined;
      return {
        ...Object.fromEntries(SHOWN.filter((key) => key in punch).map((key) => [key, punch[key]])),
        ...withinGeofence(punch),
        id: String(punch.id),
        employeeId: person.id,
        kind: String(punch.kind),
        occurredAt: instantOf(String(punch.occurredAt), offset),
        status: String(punch.status),
        workDate: day.date,
        source: String(punch.source ?? 'App'),
        wasOffline: punch.wasOffline === true,
        canMarkHome: punch.canMarkHome === true && place?.where !== 'Home',
        ...(place ? { place } : {}),
      };
    }),
  );
}

/** The person's punches over the dates, read from the same days as their own history. */
export function teamPunchesOf(
  state: DevState,
  person: Employee,
  now: number,
  from: string,
  to: string,
): TeamPunch[] {
  return punchesOfDays(state, person, historyDays(state, person, now, from, to));
}

/**
 * A person's days over the dates, their punches and the totals: one reading for the detail and
 * the report, each day with the figures of the person's own history.
 */
export function attendanceOf(
  state: DevState,
  person: Employee,
  now: number,
  from: string,
  to: string,
): MemberDays & { punches: TeamPunch[]; history: HistoryDay[] } {
  const history = historyDays(state, person, now, from, to);
  const punches = punchesOfDays(state, person, history);
  return { punches, history, ...memberDays(history, punches) };
}

/** Where a person led stands today, by the model's day and the punches made by now. */
export interface PersonToday {
  readonly state: string;
  readonly scheduledStart: string | null;
  readonly scheduledEnd: string | null;
  readonly firstIn: string | null;
  readonly lastOut: string | null;
  /** The day's latest punch by then, and the reason of the pause it starts. */
  readonly lastPunchKind: string | null;
  readonly lastPunchAt: string | null;
  readonly pauseReason: string | null;
  readonly lateMinutes: number;
}

/**
 * The punches made by `at` that tell where the person stands: today's, or while today has none,
 * those of yesterday's day still under way, from the entry whose stretch runs past midnight.
 */
function punchesUnderWay(state: DevState, person: Employee, now: number, at: number) {
  const offset = offsetOf(state, person);
  const madeBy = (punches: TeamPunch[]) =>
    punches.filter((p) => stands(p) && Date.parse(p.occurredAt) <= at);
  const today = dateFrom(at, offset, 0);
  const own = madeBy(teamPunchesOf(state, person, now, today, today));
  if (own.length > 0) return own;
  const yesterday = dateFrom(at, offset, -1);
  const open = historyDays(state, person, now, yesterday, yesterday).filter(
    (day) => day.status === 'Working',
  );
  const running = madeBy(punchesOfDays(state, person, open));
  return running.slice(
    Math.max(
      0,
      running.findLastIndex((p) => p.kind === 'In'),
    ),
  );
}

/** Where the person stood at a moment (now unless told), by the model's days as of now. */
export function todayOf(
  state: DevState,
  person: Employee,
  now: number,
  at: number = now,
): PersonToday {
  const offset = offsetOf(state, person);
  const today = wallTime(at, offset).slice(0, 10);
  const plan = person.noPunch ? null : dayPlans(state, person)(today);
  const schedule = person.noPunch ? null : daySchedules(state, person)(today);
  const scheduledStart = schedule && instantOf(schedule.start, offset);
  const scheduledEnd = schedule && instantOf(schedule.end, offset);
  // Whoever clocked in by then is in, whatever the plan said of the day.
  const punches = punchesUnderWay(state, person, now, at);
  const last = punches.at(-1);
  const none = {
    scheduledStart,
    scheduledEnd,
    firstIn: null,
    lastOut: null,
    lastPunchKind: null,
    lastPunchAt: null,
    pauseReason: null,
    lateMinutes: 0,
  };
  const firstIn = punches.find((p) => p.kind === 'In')?.occurredAt ?? null;
  const lastOut = punches.findLast((p) => p.kind === 'Out')?.occurredAt ?? null;
  const lastEdge = punches.findLast((p) => p.kind === 'In' || p.kind === 'Out');
  if (firstIn === null) {
    if (plan === null || OFF.has(String(plan.status))) return { ...none, state: 'Off' };
    if (AWAY.has(String(plan.status))) return { ...none, state: 'Away' };
    const started = scheduledStart !== null && at >= Date.parse(scheduledStart);
    return { ...none, state: plan.status === 'Absent' && started ? 'Absent' : 'NotYet' };
  }
  const lateMinutes =
    scheduledStart === null
      ? 0
      : Math.max(0, Math.round((Date.parse(firstIn) - Date.parse(scheduledStart)) / MINUTE));
  // Out once the last of the entries and exits is an exit; back at work after a later entry.
  const standing = lastEdge?.kind === 'Out' ? 'Left' : lateMinutes > 0 ? 'Late' : 'In';
  const pause = last?.kind === 'MealStart' ? last.pauseReason : null;
  return {
    ...none,
    firstIn,
    lastOut,
    lastPunchKind: last?.kind ?? null,
    lastPunchAt: last?.occurredAt ?? null,
    pauseReason: typeof pause === 'string' ? pause : null,
    lateMinutes,
    state: standing,
  };
}

/**
 * The person's scheduled days of the dates that have begun by now (today once its shift
 * started): the days they are due at work, not those away, on vacation or off.
 */
function scheduledSoFar(
  state: DevState,
  person: Employee,
  now: number,
  from: string,
  to: string,
): string[] {
  const offset = offsetOf(state, person);
  const today = wallTime(now, offset).slice(0, 10);
  const schedule = daySchedules(state, person);
  return (daysBetween(from, to) ?? []).filter((date) => {
    const due = schedule(date);
    return due !== null && (date < today || now >= Date.parse(instantOf(due.start, offset)));
  });
}

/**
 * A person's row of the team report over the dates, each figure from the days' own punches: of
 * the scheduled days, those with a punch are attended, late by the day's minutes, and those
 * over without one are absences.
 */
export function reportRowOf(
  state: DevState,
  person: Employee,
  now: number,
  from: string,
  to: string,
) {
  const { days, workedMinutes, history } = attendanceOf(state, person, now, from, to);
  const today = wallTime(now, offsetOf(state, person)).slice(0, 10);
  const scheduled = scheduledSoFar(state, person, now, from, to);
  const attended = days.filter((d) => cameIn(d) && scheduled.includes(d.date));
  const came = new Set(attended.map((d) => d.date));
  const absences = scheduled.filter((date) => date < today && !came.has(date)).length;
  const lateDays = attended.filter((d) => d.lateMinutes > 0).length;
  const missingPunches = history.filter((d) =>
    ['MissingOut', 'MissingIn'].includes(String(d.status)),
  ).length;
  const reasons = [
    ...(absences > 0 ? ['Absent'] : []),
    ...(lateDays > 0 ? ['Late'] : []),
    ...(missingPunches > 0 ? ['Missing'] : []),
  ];
  return {
    scheduledDays: scheduled.length,
    attendedDays: attended.length,
    lateDays,
    lateMinutes: attended.reduce((sum, d) => sum + d.lateMinutes, 0),
    absences,
    missingPunches,
    workedMinutes,
    extraMinutes: history.reduce((sum, d) => sum + number(d.extraMinutes), 0),
    light: absences > 0 ? 'Red' : reasons.length > 0 ? 'Yellow' : 'Green',
    reasons,
  };
}
