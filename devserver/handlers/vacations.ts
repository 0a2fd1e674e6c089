import { authed } from '../auth';
import { json, type DevResponse, type Route } from '../http';
import {
  added,
  bodyOf,
  fileAnswer,
  invalid,
  isoNow,
  newId,
  notFound,
  rangeOf,
  shown,
  worksOn,
} from '../recordHelpers';
import type { JsonMap } from '../employeeState';
import type { DevState, Employee } from '../state';

/** The employee's vacation requests, from the arrangements of kind "Vacation". */
function requestsOf(state: DevState, employeeId: string) {
  return state.dayRequests.arrangements
    .filter((a) => a.employeeId === employeeId && a.kind === 'Vacation')
    .map(shown);
}

/** The pending or approved vacation request covering the day, if any. */
function requestOn(state: DevState, employee: Employee, date: string) {
  return requestsOf(state, employee.id).find(
    (r) =>
      (r.status === 'Pending' || r.status === 'Approved') &&
      String(r.dateFrom) <= date &&
      String(r.dateTo) >= date,
  );
}

/** Why a day would not count as a vacation day, or "Counted". */
function whyOf(state: DevState, employee: Employee, date: string): string {
  if (!worksOn(state, employee, date)) return 'Rest';
  if (state.vacations.holidays.some((h) => h.date === date)) return 'Holiday';
  return requestOn(state, employee, date) ? 'Requested' : 'Counted';
}

/** Answers with the days of the query's range, each with why it would not count. */
interface RangeDay {
  readonly date: string;
  readonly why: string;
  readonly holidayName: string | null;
  /** The status of the vacation request covering the day. */
  readonly status: string | null;
}

function withRange(answer: (days: RangeDay[], available: number) => DevResponse) {
  return authed((request, { state }, { employee }) => {
    const range = rangeOf(request);
    if (!Array.isArray(range)) return range;
    const balance = state.vacations.balances[employee.id]?.balance as JsonMap | undefined;
    const available = Number(balance?.available ?? 0);
    return answer(
      range.map((date) => ({
        date,
        why: whyOf(state, employee, date),
        holidayName: state.vacations.holidays.find((h) => h.date === date)?.name ?? null,
        status: String(requestOn(state, employee, date)?.status ?? '') || null,
      })),
      available,
    );
  });
}

const counted = (days: readonly RangeDay[]) => days.filter((d) => d.why === 'Counted').length;

const CALENDAR_KINDS: Readonly<Record<string, string>> = {
  Rest: 'Rest',
  Holiday: 'Holiday',
  Requested: 'Vacation',
  Counted: 'Work',
};

export const vacationRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/vacations',
    handler: authed((_request, { state }, { employee }) => {
      const balance = state.vacations.balances[employee.id];
      if (!balance) return notFound();
      return json({
        ...balance,
        balance: { ...(balance.balance as JsonMap), hireDate: employee.hireDate ?? null },
        requests: requestsOf(state, employee.id),
        clarifications: state.vacations.clarifications
          .filter((c) => c.employeeId === employee.id)
          .map(shown),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacations/days',
    handler: withRange((days) => json({ days: counted(days) })),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacations/preview',
    handler: withRange((days, available) => {
      const total = counted(days);
      return json({
        days: total,
        short: Math.max(0, total - available),
        byYear: total === 0 ? [] : [{ serviceYear: 5, days: total, expiresOn: '2027-06-15' }],
        dates: days,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacations/calendar',
    handler: withRange((days) =>
      json(
        days.map(({ date, why, holidayName, status }) => ({
          date,
          kind: CALENDAR_KINDS[why],
          name: holidayName,
          status: why === 'Requested' ? status : null,
        })),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacations/certificate/:year',
    handler: authed(({ params }, { state }, { employee }) => {
      return fileAnswer(
        state.vacations.certificates[employee.id]?.[params.year],
        'application/pdf',
      );
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/vacations/certificate/:year/ack',
    handler: authed(({ params }, { state, now }, { employee }) => {
      if (!state.vacations.certificates[employee.id]?.[params.year]) return notFound();
      state.vacations.certificateAcks.push({
        employeeId: employee.id,
        serviceYear: Number(params.year),
        at: isoNow(now()),
      });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacation-clarifications',
    handler: authed((_request, { state }, { employee }) =>
      json(state.vacations.clarifications.filter((c) => c.employeeId === employee.id).map(shown)),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/me/vacation-clarifications',
    handler: authed((request, { state, now }, { employee }) => {
      const body = bodyOf(request);
      if (typeof body.topic !== 'string' || typeof body.reason !== 'string') {
        return invalid('Faltan el tema o el motivo.');
      }
      const clarification = {
        ...body,
        employeeId: employee.id,
        id: newId('vc'),
        status: 'Pending',
        createdAt: isoNow(now()),
      };
      return added(state.vacations.clarifications, clarification);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/vacation-clarifications/:id/cancel',
    handler: authed(({ params }, { state }, { employee }) => {
      const found = state.vacations.clarifications.find(
        (c) => c.id === params.id && c.employeeId === employee.id,
      );
      if (!found) return notFound();
      found.status = 'Cancelled';
      return json(shown(found));
    }),
  },
];
