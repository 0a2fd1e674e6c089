import type { JsonMap, PastYear } from './employeeState';
import { isHoliday } from './holidays';
import { sameId } from './ids';
import { daysBetween, todayOf, worksOn } from './recordHelpers';
import type { DevState, Employee } from './state';

/**
 * The vacation balance as a Mexican company's server keeps it: each service year gives the days
 * of the law, the company must give them within 6 months of the anniversary, they can be claimed
 * for 18 months after it plus the company's extra months, and a vacation takes its days from the
 * oldest year still open.
 */

const TAKE_WITHIN_MONTHS = 6;
const CLAIM_WITHIN_MONTHS = 18;
/** An earlier year's days whose deadline falls within this many days are told as expiring. */
const EXPIRING_WITHIN_DAYS = 90;

/** 12 days at the first year, 2 more each year up to 20 at the fifth, then 2 more every 5 years. */
export function lawDaysOf(serviceYear: number): number {
  if (serviceYear <= 5) return 10 + 2 * serviceYear;
  return 20 + 2 * Math.ceil((serviceYear - 5) / 5);
}

/** A day moved by whole months, on the month's last day where it has fewer days. */
export function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const month = new Date(Date.UTC(y, m - 1 + months, 1));
  const last = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate();
  month.setUTCDate(Math.min(d, last));
  return month.toISOString().slice(0, 10);
}

/**
 * The last day a vacation can be asked about: the year after it, with its deadlines, still
 * falls in the calendar's last year that can be written (9999).
 */
export function lastVacationDay(state: DevState): string {
  const ahead = 12 + CLAIM_WITHIN_MONTHS + state.vacations.graceMonths;
  return addMonths('9999-12-31', -ahead);
}

const daysUntil = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** The employee's days that a vacation from one day to another takes: work days, not holidays. */
export function vacationDaysIn(state: DevState, employee: Employee, from: string, to: string) {
  return (daysBetween(from, to) ?? []).filter(
    (day) => worksOn(state, employee, day) && !isHoliday(day),
  ).length;
}

/** The employee's vacation requests of a status. */
function requestsIn(state: DevState, employee: Employee, status: string) {
  return state.dayRequests.arrangements.filter(
    (a) => sameId(a.employeeId, employee.id) && a.kind === 'Vacation' && a.status === status,
  );
}

interface Year {
  readonly serviceYear: number;
  readonly earnedOn: string;
  readonly takeBefore: string;
  readonly lawExpiresOn: string;
  readonly expiresOn: string;
  readonly lawDays: number;
  readonly adjustedDays: number;
  readonly uses: JsonMap[];
  readonly past: PastYear;
}

const takenOf = (year: Year) => year.uses.reduce((sum, use) => sum + Number(use.days), 0);
const leftOf = (year: Year) => year.lawDays + year.adjustedDays - takenOf(year);

/** Spreads days over the years open on a day, oldest first; what no year holds is left over. */
function spread(
  years: readonly Year[],
  day: string,
  days: number,
  take: (year: Year, n: number) => void,
) {
  let left = days;
  for (const year of years) {
    if (left === 0) break;
    if (year.earnedOn > day || year.expiresOn < day) continue;
    const taken = Math.min(left, Math.max(0, leftOf(year)));
    if (taken > 0) take(year, taken);
    left -= taken;
  }
  return left;
}

/** The service years from the first anniversary to the next one after `today`, with their uses. */
function yearsOf(state: DevState, employee: Employee, hired: string, today: string): Year[] {
  const graceMonths = state.vacations.graceMonths;
  const past = state.vacations.pastYears[employee.id] ?? {};
  const years: Year[] = [];
  for (let n = 1; n === 1 || years[years.length - 1].earnedOn <= today; n++) {
    const earnedOn = addMonths(hired, 12 * n);
    const lawExpiresOn = addMonths(earnedOn, CLAIM_WITHIN_MONTHS);
    const kept = past[String(n)] ?? {};
    years.push({
      serviceYear: n,
      earnedOn,
      takeBefore: addMonths(earnedOn, TAKE_WITHIN_MONTHS),
      lawExpiresOn,
      expiresOn: addMonths(lawExpiresOn, graceMonths),
      lawDays: lawDaysOf(n),
      adjustedDays: kept.adjustedDays ?? 0,
      uses: [...(kept.uses ?? [])],
      past: kept,
    });
  }
  const approved = requestsIn(state, employee, 'Approved').sort((a, b) =>
    String(a.dateFrom) < String(b.dateFrom) ? -1 : 1,
  );
  for (const request of approved) {
    const from = String(request.dateFrom);
    const days = vacationDaysIn(state, employee, from, String(request.dateTo));
    spread(years, from, days, (year, n) =>
      year.uses.push({ arrangementId: request.id, from, to: request.dateTo, days: n }),
    );
  }
  return years;
}

function stateOf(year: Year, today: string): string {
  if (year.earnedOn > today) return 'Upcoming';
  return year.expiresOn < today ? 'Expired' : 'Available';
}

function yearJson(state: DevState, year: Year, today: string): JsonMap {
  const status = stateOf(year, today);
  const left = leftOf(year);
  return {
    serviceYear: year.serviceYear,
    earnedOn: year.earnedOn,
    takeBefore: year.takeBefore,
    expiresOn: year.expiresOn,
    lawExpiresOn: year.lawExpiresOn,
    lawDays: year.lawDays,
    adjustedDays: year.adjustedDays,
    takenDays: takenOf(year),
    remaining: status === 'Expired' ? 0 : left,
    state: status,
    graceMonths: state.vacations.graceMonths,
    expiredDays: status === 'Expired' ? Math.max(0, left) : 0,
    uses: year.uses,
    ...(year.past.noData === true ? { noData: true } : {}),
    ...(year.past.certificateAckedAt === undefined
      ? {}
      : { certificateAckedAt: year.past.certificateAckedAt }),
  };
}

/** The balance "api/v1/me/vacations" answers, or none for an employee without a hire date. */
export function vacationBalance(state: DevState, employee: Employee, now: number): JsonMap | null {
  const hired = employee.hireDate;
  if (hired === undefined) return null;
  const today = todayOf(state, employee, now);
  const years = yearsOf(state, employee, hired, today);
  const shown = years.map((year) => yearJson(state, year, today));
  const open = years.filter((year) => stateOf(year, today) === 'Available' && leftOf(year) > 0);
  const next = years.find((year) => year.earnedOn > today)!;
  const expiring = open.find((year) => daysUntil(today, year.expiresOn) <= EXPIRING_WITHIN_DAYS);
  const overdue = open.filter((year) => year.takeBefore < today);
  const pending = requestsIn(state, employee, 'Pending');
  return {
    balance: {
      hireDate: hired,
      completedYears: next.serviceYear - 1,
      nextAnniversary: next.earnedOn,
      nextAnniversaryDays: next.lawDays,
      available: open.reduce((sum, year) => sum + leftOf(year), 0),
      pendingDays: pending.reduce(
        (sum, r) => sum + vacationDaysIn(state, employee, String(r.dateFrom), String(r.dateTo)),
        0,
      ),
      expiringSoon: expiring === undefined ? 0 : leftOf(expiring),
      expiringOn: expiring?.expiresOn ?? null,
      overdueDays: overdue.reduce((sum, year) => sum + leftOf(year), 0),
      overdueSince: overdue[0]?.takeBefore ?? null,
    },
    policy: { graceMonths: state.vacations.graceMonths },
    years: shown,
    hireDates: state.vacations.hireDates[employee.id] ?? [],
  };
}

/**
 * The years a vacation from a day would take its days from, oldest first; days beyond what is
 * earned by then come in advance from the next year.
 */
export function daysByYear(
  state: DevState,
  employee: Employee,
  now: number,
  from: string,
  days: number,
): JsonMap[] {
  const hired = employee.hireDate;
  if (hired === undefined || days === 0) return [];
  const today = todayOf(state, employee, now);
  const years = yearsOf(state, employee, hired, from > today ? from : today);
  const taken: JsonMap[] = [];
  const left = spread(years, from, days, (year, n) =>
    taken.push({ serviceYear: year.serviceYear, days: n, expiresOn: year.expiresOn }),
  );
  const ahead = years.find((year) => year.earnedOn > from);
  if (left > 0 && ahead) {
    taken.push({
      serviceYear: ahead.serviceYear,
      days: left,
      expiresOn: ahead.expiresOn,
      advance: true,
    });
  }
  return taken;
}
