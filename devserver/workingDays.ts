import { isHoliday } from './holidays';
import { weekdayOf } from './recordHelpers';

/** Legal deadlines count working days: Monday to Friday, the legal holidays aside. */

const DAY_MS = 86_400_000;

const nextDay = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

function isWorkingDay(day: string): boolean {
  return weekdayOf(day) <= 5 && !isHoliday(day);
}

/** The day that closes a term of some working days counted from the day after `from`. */
export function workingDaysAfter(from: string, days: number): string {
  let day = from;
  for (let counted = 0; counted < days;) {
    day = nextDay(day);
    if (isWorkingDay(day)) counted += 1;
  }
  return day;
}

/** Working days from today to a deadline: left when it is ahead, negative once it passed. */
export function workingDaysLeft(today: string, due: string): number {
  const [from, to, sign] = today <= due ? [today, due, 1] : [due, today, -1];
  let count = 0;
  for (let day = nextDay(from); day <= to; day = nextDay(day)) {
    if (isWorkingDay(day)) count += 1;
  }
  return sign * count;
}
