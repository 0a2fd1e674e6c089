import { authed } from '../auth';
import { json, type Route } from '../http';
import { bodyOf, invalid, newId, notFound, weekdayOf } from '../recordHelpers';
import { dayOf, historyPunch, offsetOf, standingPunches } from '../receivedPunches';
import type { JsonMap, Owned } from '../employeeState';
import { historyCsv, historyPdf } from '../historyFiles';
import { weekSchedule } from './week';
import type { DevState, Employee } from '../state';

/** A day the fixtures do not hold: just the punches that arrived on it. */
function receivedDay(date: string): HistoryDay {
  return {
    date,
    status: 'Working',
    workedMinutes: 0,
    lateMinutes: 0,
    extraMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches: [],
  };
}

type HistoryDay = Readonly<Record<string, unknown>> & { date: string; punches: unknown[] };

/** The employee's days of the fixtures with the punches received since, by date. */
function historyDays(state: DevState, employee: Employee, now: number) {
  const offset = offsetOf(state, employee);
  const byDate = new Map<string, HistoryDay>();
  for (const sample of state.myDays.days[employee.id] ?? []) {
    const day = sampleDayShown(sample, now, offset);
    byDate.set(day.date, { ...day, punches: Array.isArray(day.punches) ? [...day.punches] : [] });
  }
  for (const punch of standingPunches(state, employee)) {
    const date = dayOf(punch, offset);
    if (!byDate.has(date)) byDate.set(date, receivedDay(date));
    byDate.get(date)?.punches.push(historyPunch(punch, offset));
  }
  return [...byDate.values()].sort((a, b) => a.date.localeCompare(b.date));
}

/** A text "T..." of a sample day's time becomes that time on the given date. */
function onDate(value: unknown, date: string): unknown {
  if (typeof value === 'string') return /^T\d/.test(value) ? `${date}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => onDate(item, date));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, onDate(item, date)]),
    );
  }
  return value;
}

/** The workplace's date that many days from now. */
function dateFrom(now: number, offsetMinutes: number, days: number): string {
  return new Date(now + offsetMinutes * 60_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * A history or pending day as the phone receives it: a sample day with "daysAgo" lies that many
 * days before today, its times ("T09:00:00") on that date.
 */
function sampleDayShown<Day extends JsonMap>(day: Day, now: number, offsetMinutes: number): Day {
  if (typeof day.daysAgo !== 'number') return day;
  const { daysAgo, ...rest } = day;
  const date = dateFrom(now, offsetMinutes, -daysAgo);
  return { ...(onDate(rest, date) as Day), date };
}

const number = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The totals of each week (from its Monday) that holds an answered day, in date order: the sums of
 * its days, and the minutes its schedule expects, as the week of the home counts them.
 */
function weeksOf(state: DevState, employee: Employee, days: readonly HistoryDay[]) {
  const weeks = new Map<
    string,
    { workedMinutes: number; extraMinutes: number; expectedMinutes: number }
  >();
  for (const day of days) {
    const monday = new Date(`${day.date}T00:00:00Z`);
    monday.setUTCDate(monday.getUTCDate() + 1 - weekdayOf(day.date));
    const weekStart = monday.toISOString().slice(0, 10);
    const week = weeks.get(weekStart) ?? {
      workedMinutes: 0,
      extraMinutes: 0,
      expectedMinutes: weekSchedule(state, employee, weekStart).expectedMinutes,
    };
    week.workedMinutes += number(day.workedMinutes);
    week.extraMinutes += number(day.extraMinutes);
    weeks.set(weekStart, week);
  }
  return [...weeks].map(([weekStart, week]) => ({ weekStart, ...week, limitMinutes: 2880 }));
}

/** The employee's first sample punch that passes the test, wherever it lies. */
function samplePunch(
  state: DevState,
  employee: Employee,
  test: (punch: JsonMap) => boolean,
): JsonMap | null {
  for (const day of state.myDays.days[employee.id] ?? []) {
    const punches = Array.isArray(day.punches) ? (day.punches as JsonMap[]) : [];
    const found = punches.find(test);
    if (found) return found;
  }
  return null;
}

const SETTLED = new Set(['Cancelled', 'Rejected']);

/** Whether the employee already explained the day: a clarification, a leave or a day schedule. */
function explained(state: DevState, employee: Employee, date: string): boolean {
  const { incidents, arrangements, daySchedules } = state.dayRequests;
  const standing = (record: Owned & { status: string }) =>
    record.employeeId === employee.id && !SETTLED.has(record.status);
  return (
    incidents.some((i) => standing(i) && String(i.occurredAt).startsWith(date)) ||
    arrangements.some(
      (a) => standing(a) && String(a.dateFrom) <= date && String(a.dateTo) >= date,
    ) ||
    daySchedules.some((d) => standing(d) && d.date === date)
  );
}

/** The employee's days to explain, explained or not, on their dates. */
function pendingSamples(state: DevState, employee: Employee, now: number): JsonMap[] {
  const days = state.myDays.pendingDays[employee.id]?.days;
  const offset = offsetOf(state, employee);
  return Array.isArray(days)
    ? (days as JsonMap[]).map((day) => sampleDayShown(day, now, offset))
    : [];
}

function pendingDaysOf(state: DevState, employee: Employee, now: number) {
  const { days: _days, periodToInDays, ...rest } = state.myDays.pendingDays[employee.id] ?? {};
  const offset = offsetOf(state, employee);
  return {
    ...rest,
    ...(typeof periodToInDays === 'number'
      ? { periodTo: dateFrom(now, offset, periodToInDays) }
      : {}),
    days: pendingSamples(state, employee, now).filter(
      (day) => !explained(state, employee, String(day.date).slice(0, 10)),
    ),
  };
}

export const historyRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/history',
    handler: authed(({ query }, { state, now }, { employee }) => {
      const from = query.get('from');
      if (!from) return invalid('Falta el primer día.');
      const to = query.get('to') ?? dateFrom(now(), offsetOf(state, employee), 0);
      const days = historyDays(state, employee, now()).filter(
        (d) => d.date >= from && d.date <= to,
      );
      return json({ days, weeks: weeksOf(state, employee, days) });
    }),
  },
  {
    // States where a punch of the history was taken; it waits for the supervisor.
    method: 'POST',
    path: 'api/v1/me/punches/:id/place',
    handler: authed((request, { state }, { employee }) => {
      const punch = samplePunch(state, employee, (p) => p.id === request.params.id);
      if (!punch || punch.canSayPlace !== true) return notFound();
      const { kind, clientName, note } = bodyOf(request);
      if (kind !== 'Home' && kind !== 'Client') return invalid('Di dónde estabas.');
      punch.said = {
        id: newId('said'),
        kind,
        status: 'Pending',
        clientName: clientName ?? null,
        note: note ?? null,
      };
      return json({ ok: true });
    }),
  },
  {
    // Takes back a stated place that nobody reviewed yet.
    method: 'POST',
    path: 'api/v1/me/punch-places/:id/cancel',
    handler: authed(({ params }, { state }, { employee }) => {
      const punch = samplePunch(
        state,
        employee,
        (p) => (p.said as JsonMap | undefined)?.id === params.id,
      );
      if (!punch || (punch.said as JsonMap).status !== 'Pending') return notFound();
      delete punch.said;
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/history-export',
    handler: authed((request, { state }, { employee }) => {
      const body = bodyOf(request);
      const id = newId('exp');
      state.myDays.exports.push({ ...body, id, employeeId: employee.id });
      return json({ url: `exports/${id}.${body.format === 'csv' ? 'csv' : 'pdf'}` });
    }),
  },
  {
    // The prepared file of an export the employee asked for: the days of its range, or of the
    // month so far.
    method: 'GET',
    path: 'exports/:file',
    handler: ({ params }, { state, now }) => {
      const [id, extension] = params.file.split('.');
      const made = state.myDays.exports.find((item) => item.id === id);
      const employee = state.employees.find((e) => e.id === made?.employeeId);
      if (!made || !employee || (extension !== 'csv' && extension !== 'pdf')) return notFound();
      const today = dateFrom(now(), offsetOf(state, employee), 0);
      const from = typeof made.from === 'string' ? made.from : `${today.slice(0, 8)}01`;
      const to = typeof made.to === 'string' ? made.to : today;
      const days = historyDays(state, employee, now()).filter(
        (d) => d.date >= from && d.date <= to,
      );
      if (extension === 'csv') {
        return { status: 200, body: historyCsv(days), headers: { 'Content-Type': 'text/csv' } };
      }
      const title = `${employee.fullName} (${employee.employeeNumber}): ${from} a ${to}`;
      return {
        status: 200,
        body: historyPdf(title, days),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
  },
  {
    method: 'GET',
    path: 'api/v1/me/pending-days',
    handler: authed((_request, { state, now }, { employee }) =>
      json(pendingDaysOf(state, employee, now())),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/me/pending-days/ok',
    handler: authed((request, { state, now }, { employee }) => {
      const { date } = bodyOf(request);
      const pending = state.myDays.pendingDays[employee.id];
      if (pending && Array.isArray(pending.days)) {
        const offset = offsetOf(state, employee);
        pending.days = (pending.days as JsonMap[]).filter(
          (day) => String(sampleDayShown(day, now(), offset).date).slice(0, 10) !== date,
        );
      }
      return json({ ok: true });
    }),
  },
];
