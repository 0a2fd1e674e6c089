import { randomBytes, timingSafeEqual } from 'node:crypto';

import { authed } from '../auth';
import { rangeParam, refused } from '../dayParams';
import type { JsonMap, Owned } from '../employeeState';
import { historyCsv, historyPdf } from '../historyFiles';
import { json, type Route } from '../http';
import { dateFrom, explainSamples, historyDays, number, type HistoryDay } from '../personDays';
import { offsetOf } from '../receivedPunches';
import { bodyOf, invalid, newId, notFound } from '../recordHelpers';
import { weekOf } from '../sampleCalendar';
import type { DevState, Employee } from '../state';

import { weekSchedule } from './week';

/**
 * The totals of each week (from its Monday) that the range's days touch, in date order: the
 * sums of the days given of that week, and the minutes its schedule expects, as the week of the
 * home counts them. A week with no day yet, such as this one on a Monday morning, is there with
 * nothing worked.
 */
function weeksOf(
  state: DevState,
  employee: Employee,
  days: readonly HistoryDay[],
  range: readonly string[],
) {
  const weeks = new Map<
    string,
    { workedMinutes: number; extraMinutes: number; expectedMinutes: number }
  >();
  const weekStarting = (weekStart: string) => {
    const week = weeks.get(weekStart) ?? {
      workedMinutes: 0,
      extraMinutes: 0,
      expectedMinutes: weekSchedule(state, employee, weekStart).expectedMinutes,
    };
    weeks.set(weekStart, week);
    return week;
  };
  for (const date of range) weekStarting(weekOf(date).from);
  for (const day of days) {
    const week = weekStarting(weekOf(day.date).from);
    week.workedMinutes += number(day.workedMinutes);
    week.extraMinutes += number(day.extraMinutes);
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

/** Whether a key given equals the one issued, compared in constant time. */
function sameKey(issued: string, given: string): boolean {
  const [a, b] = [Buffer.from(issued), Buffer.from(given)];
  return a.length === b.length && timingSafeEqual(a, b);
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

function pendingDaysOf(state: DevState, employee: Employee, now: number) {
  const {
    days: _days,
    periodToInDays,
    answered,
    ...rest
  } = state.myDays.pendingDays[employee.id] ?? {};
  const offset = offsetOf(state, employee);
  const done = new Set(Array.isArray(answered) ? answered.map(String) : []);
  return {
    ...rest,
    ...(typeof periodToInDays === 'number'
      ? { periodTo: dateFrom(now, offset, periodToInDays) }
      : {}),
    days: explainSamples(state, employee).filter((day) => {
      const date = String(day.date).slice(0, 10);
      return !done.has(date) && !explained(state, employee, date);
    }),
  };
}

export const historyRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/history',
    handler: authed(({ query }, { state, now }, { employee }) => {
      const today = dateFrom(now(), offsetOf(state, employee), 0);
      const range = rangeParam(query.get('from'), query.get('to') ?? today);
      if (refused(range)) return range;
      const [from, to] = [range[0], range[range.length - 1]];
      // A week's totals count the whole week, whichever of its days the range asked for.
      const whole = historyDays(state, employee, now(), weekOf(from).from, weekOf(to).to);
      const days = whole.filter((day) => day.date >= from && day.date <= to);
      return json({ days, weeks: weeksOf(state, employee, whole, range) });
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
    handler: authed((request, { state }, { employee, session }) => {
      const body = bodyOf(request);
      const id = newId('exp');
      // The address is the file's only key: unguessable, and good while the session lasts.
      const key = randomBytes(24).toString('base64url');
      state.myDays.exports.push({
        ...body,
        id,
        key,
        employeeId: employee.id,
        sessionId: session.id,
      });
      const extension = body.format === 'csv' ? 'csv' : 'pdf';
      return json({ url: `exports/${id}/${key}.${extension}` });
    }),
  },
  {
    // The prepared file of an export the employee asked for: the days of its range, or of the
    // whole history since the hire date; only under the key it was issued with, while the
    // session that asked for it is open.
    method: 'GET',
    path: 'exports/:id/:file',
    handler: ({ params }, { state, now }) => {
      const [key, extension] = params.file.split('.');
      const made = state.myDays.exports.find((item) => item.id === params.id);
      const session = state.sessions.find((s) => s.id === made?.sessionId);
      const employee = state.employees.find((e) => e.id === made?.employeeId);
      if (
        !made ||
        !employee ||
        !session ||
        session.ended ||
        !sameKey(String(made.key), key) ||
        (extension !== 'csv' && extension !== 'pdf')
      ) {
        return notFound();
      }
      const today = dateFrom(now(), offsetOf(state, employee), 0);
      const from = typeof made.from === 'string' ? made.from : (employee.hireDate ?? today);
      const to = typeof made.to === 'string' ? made.to : today;
      const sheet = {
        title: `${employee.fullName} (${employee.employeeNumber}): ${from} a ${to}`,
        placeName: state.places.find((p) => p.id === employee.placeId)?.name ?? '',
        days: historyDays(state, employee, now(), from, to),
      };
      if (extension === 'csv') {
        return { status: 200, body: historyCsv(sheet), headers: { 'Content-Type': 'text/csv' } };
      }
      return {
        status: 200,
        body: historyPdf(sheet),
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
    handler: authed((request, { state }, { employee }) => {
      // The day leaves the days to explain and stays in the history.
      const { date } = bodyOf(request);
      const pending = state.myDays.pendingDays[employee.id];
      if (pending && typeof date === 'string') {
        pending.answered = [...(Array.isArray(pending.answered) ? pending.answered : []), date];
      }
      return json({ ok: true });
    }),
  },
];
