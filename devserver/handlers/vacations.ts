/*
 * Serves an employee's vacations: the balance, a range of days with the reason each would or would
 * not count, the yearly certificates and the clarifications they ask for. The range routes share
 * withRange, which checks the dates and describes the days once, so the day count, the preview and
 * the calendar agree on the same reasons. Requests are read from the arrangements kept in the
 * state, while clarifications are added and cancelled here. Certificates are tied to the service
 * years of the balance.
 */
import { asking, authed } from '../auth';
import { rangeParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { holidayOn, isHoliday } from '../holidays';
import { json, problem, type DevContext, type DevResponse, type Route } from '../http';
import { added, bodyOf, invalid, isoNow, newId, notFound, shown, worksOn } from '../recordHelpers';
import type { DevState, Employee } from '../state';
import { textPdf } from '../textPdf';
import { daysByYear, lastVacationDay, vacationBalance } from '../vacationYears';

/** The employee's vacation requests, from the arrangements of kind "Vacation". */
function requestsOf(state: DevState, employeeId: string) {
  return state.dayRequests.arrangements
    .filter((a) => a.employeeId === employeeId && a.kind === 'Vacation')
    .map(shown);
}

/** The pending or approved vacation request covering the day, if any. */
function requestOn(state: DevState, employee: Employee, date: string) {
  // Dates are compared as yyyy-MM-dd text, whose order is the calendar's, and both ends are
  // included: a request from 2024-05-10 to 2024-05-12 covers the 12th but not the 13th. Requests
  // in other states, such as cancelled ones, do not hold the day.
  return requestsOf(state, employee.id).find(
    (r) =>
      (r.status === 'Pending' || r.status === 'Approved') &&
      String(r.dateFrom) <= date &&
      String(r.dateTo) >= date,
  );
}

/** Why a day would not count as a vacation day, or "Counted". */
function whyOf(state: DevState, employee: Employee, date: string): string {
  // The order decides when several reasons hold: a holiday that falls on a day off is "Rest", and
  // a requested day that is a holiday is "Holiday".
  if (!worksOn(state, employee, date)) return 'Rest';
  if (isHoliday(date)) return 'Holiday';
  return requestOn(state, employee, date) ? 'Requested' : 'Counted';
}

/** A day of the query's range: why it would not count, and the request covering it. */
interface RangeDay {
  readonly date: string;
  readonly why: string;
  readonly holidayName: string | null;
  /** The status of the vacation request covering the day. */
  readonly status: string | null;
}

/** Answers with the days of the query's range, each with why it would not count. */
function withRange(
  answer: (days: RangeDay[], context: DevContext, employee: Employee) => DevResponse,
) {
  // The inner answer runs only after the range is accepted, so the handlers built on this need no
  // date checks of their own.
  return authed((request, context, { employee }) => {
    const { state } = context;
    const range = rangeParam(request.query.get('from'), request.query.get('to'));
    if (refused(range)) return range;
    // Looking at the last day is enough because the range is taken to run in date order. It must
    // also hold at least one day, since preview reads the first one.
    if (range[range.length - 1] > lastVacationDay(state)) {
      return problem(400, 'invalid_range', 'Esos días quedan fuera del calendario de vacaciones.');
    }
    // The holiday name and the request status are filled in whatever the reason is, so a day off
    // can still carry a holiday's name.
    return answer(
      range.map((date) => ({
        date,
        why: whyOf(state, employee, date),
        holidayName: holidayOn(date)?.name ?? null,
        status: String(requestOn(state, employee, date)?.status ?? '') || null,
      })),
      context,
      employee,
    );
  });
}

/** The service year of the path when the company issued its certificate to the employee. */
function certifiedYear(state: DevState, employee: Employee, serviceYear: string, now: number) {
  // Text that is not a number becomes NaN, which is not among the issued years, so it ends as a
  // plain "not found".
  const year = Number(serviceYear);
  if (!state.vacations.certificates[employee.id]?.includes(year)) return undefined;
  // An issued certificate is not enough: the year must also appear in the current balance, where
  // its figures come from.
  const years = (vacationBalance(state, employee, now)?.years ?? []) as JsonMap[];
  return years.find((y) => y.serviceYear === year);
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
 * Seven days with two of rest and one holiday count as 4.
 */
const counted = (days: readonly RangeDay[]) => days.filter((d) => d.why === 'Counted').length;

/**
 * Needs an entry for each reason whyOf can give, or that day's kind would be undefined. A
 * "Counted" day is shown as work because nothing has been requested on it yet.
 */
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
    handler: authed((_request, { state, now }, { employee }) => {
      // An employee without a balance gets "not found" even if they have requests or
      // clarifications.
      const balance = vacationBalance(state, employee, now());
      if (!balance) return notFound();
      return json({
        ...balance,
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
    handler: withRange((days, { state, now }, employee) => {
      const total = counted(days);
      // Splits the counted days among service years, starting from the first day of the range.
      const byYear = daysByYear(state, employee, now(), days[0].date, total);
      const ahead = byYear.filter((y) => y.advance === true);
      // Adds up the rows marked as advance: with 4 days in an ordinary row and 2 in an advance
      // one, days is 6 and short is 2.
      return json({
        days: total,
        short: ahead.reduce((sum, y) => sum + Number(y.days), 0),
        byYear,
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
    handler: authed(({ params }, { state, now }, { employee }) => {
      const year = certifiedYear(state, employee, params.year, now());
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
      // The same test as the download, so a certificate can be acknowledged only while it can be
      // read.
      if (!certifiedYear(state, employee, params.year, now())) return notFound();
      const years = (state.vacations.pastYears[employee.id] ??= {});
      // The records for the employee and the year are created on first use. A second
      // acknowledgement replaces the time of the first.
      (years[params.year] ??= {}).certificateAckedAt = isoNow(now());
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/vacation-clarifications',
    handler: asking((_request, { state }, { employee }) =>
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
      // The body is spread first so that the owner, id, status and creation time set here win over
      // fields of the same name sent by the app.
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
      // Matching the owner as well as the id gives another employee's clarification the same
      // answer as one that does not exist.
      const found = state.vacations.clarifications.find(
        (c) => c.id === params.id && c.employeeId === employee.id,
      );
      if (!found) return notFound();
      // The record is marked and not removed, so it stays in the employee's list as cancelled.
      found.status = 'Cancelled';
      return json(shown(found));
    }),
  },
];
