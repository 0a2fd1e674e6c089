import { kind } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyVacations, VacationYear } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { day } from './vacationFormat';
import { yearTexts } from './yearTexts';

/** An expired year older than the newest expired one: folded away unless asked for. */
export function isOld(vacations: MyVacations, year: VacationYear): boolean {
  if (year.state !== 'Expired') return false;
  const newest = Math.max(
    ...vacations.years.filter((y) => y.state === 'Expired').map((y) => y.serviceYear),
  );
  return year.serviceYear < newest;
}

/** The years the tab lists, newest first. */
export function listedYears(vacations: MyVacations, showOld: boolean): VacationYear[] {
  return [...vacations.years].reverse().filter((year) => showOld || !isOld(vacations, year));
}

/** The days a year grants: by law plus the company's corrections. */
export const totalDays = (year: VacationYear): number => year.lawDays + year.adjustedDays;

/** The company's extra months run: the legal claim date has come. */
function inExtraTime(year: VacationYear, today: CalendarDate): boolean {
  if (year.graceMonths <= 0) return false;
  try {
    return today.compare(kind.day(year.legalLastDay)) >= 0;
  } catch {
    return false;
  }
}

/** The one line that says where a year stands, on the local date at `now`. */
export function stateText(t: AppLocalizations, year: VacationYear, now: number): string {
  if (year.noData) return choose(yearTexts.noData, t);
  if (year.state === 'Upcoming') return choose(yearTexts.upcoming, t)(day(t, year.earnedOn));
  const expires = day(t, year.expiresOn);
  if (year.state === 'Expired') {
    return year.expiredDays < 1
      ? choose(yearTexts.expired, t)(expires)
      : choose(yearTexts.expiredLeft, t)(expires, year.expiredDays);
  }
  if (inExtraTime(year, CalendarDate.ofInstant(now)))
    return choose(yearTexts.extraTime, t)(expires);
  return choose(yearTexts.available, t)(year.remaining, expires);
}

/** Whole years and months of service from the hire date to the local date at `now`. */
export function seniority(t: AppLocalizations, hireDate: CalendarDate, now: number): string {
  const today = CalendarDate.ofInstant(now);
  const months =
    (today.year - hireDate.year) * 12 +
    (today.month - hireDate.month) -
    (today.day < hireDate.day ? 1 : 0);
  const served = Math.max(months, 0);
  return choose(yearTexts.seniority, t)(Math.trunc(served / 12), served % 12);
}

/** The period's days: by law alone, or with the corrections and their sign. */
export function periodDays(t: AppLocalizations, year: VacationYear): string {
  if (year.adjustedDays === 0) return String(year.lawDays);
  const sign = year.adjustedDays > 0 ? '+' : '';
  return choose(yearTexts.daysWithAdjustment, t)(year.lawDays, `${sign}${year.adjustedDays}`);
}
