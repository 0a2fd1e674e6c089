import { authed } from '../auth';
import { json, type DevResponse, type Route } from '../http';
import {
  added,
  bodyOf,
  invalid,
  isoNow,
  newId,
  notFound,
  rangeOf,
  shown,
  worksOn,
} from '../recordHelpers';
import type { JsonMap } from '../employeeState';
import { textPdf } from '../textPdf';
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

function withRange(
  answer: (days: RangeDay[], available: number, from: ServiceYear | null) => DevResponse,
) {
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
      serviceYearOn(state, employee, range[0]),
    );
  });
}

const yearsOf = (state: DevState, employee: Employee) =>
  (state.vacations.balances[employee.id]?.years ?? []) as JsonMap[];

/** The service year of the path when the company issued its certificate to the employee. */
function certifiedYear(state: DevState, employee: Employee, serviceYear: string) {
  const year = Number(serviceYear);
  if (!state.vacations.certificates[employee.id]?.includes(year)) return undefined;
  return yearsOf(state, employee).find((y) => y.serviceYear === year);
}

/** The certificate of a service year: who, which year and its days. */
function certificatePdf(employee: Employee, year: JsonMap): Buffer {
  return textPdf(`Constancia de vacaciones del año de servicio ${String(year.serviceYear)}`, [
    `${employee.fullName}, número de empleado ${employee.employeeNumber}`,
    `Cumplido el ${String(year.earnedOn)}`,
    `Días que da la ley: ${String(year.lawDays)}`,
    `Días tomados: ${String(year.takenDays)}`,
    `Se pueden tomar hasta el ${String(year.expiresOn)}`,
  ]);
}

/**
 * The service year a vacation from that day takes its days from: the last one completed since the
 * hire date, with the day its days expire (the balance's, else two years after it was earned).
 */
function serviceYearOn(state: DevState, employee: Employee, from: string) {
  const hired = employee.hireDate;
  if (hired === undefined) return null;
  const [y, m, d] = hired.split('-').map(Number);
  const [fy, fm, fd] = from.split('-').map(Number);
  const serviceYear = fy - y - (fm < m || (fm === m && fd < d) ? 1 : 0);
  if (serviceYear < 1) return null;
  const known = yearsOf(state, employee).find((year) => year.serviceYear === serviceYear);
  const expiresOn = known?.expiresOn ?? `${y + serviceYear + 2}${hired.slice(4)}`;
  return { serviceYear, expiresOn };
}

type ServiceYear = NonNullable<ReturnType<typeof serviceYearOn>>;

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
    handler: withRange((days, available, year) => {
      const total = counted(days);
      return json({
        days: total,
        short: Math.max(0, total - available),
        byYear: total === 0 || year === null ? [] : [{ ...year, days: total }],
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
      const year = certifiedYear(state, employee, params.year);
      if (!year) return notFound();
      return {
        status: 200,
        body: certificatePdf(employee, year),
        headers: { 'Content-Type': 'application/pdf' },
      };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/vacations/certificate/:year/ack',
    handler: authed(({ params }, { state, now }, { employee }) => {
      const year = certifiedYear(state, employee, params.year);
      if (!year) return notFound();
      year.certificateAckedAt = isoNow(now());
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
