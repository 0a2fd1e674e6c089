import { stands } from './dayClarifications';
import type { JsonMap } from './employeeState';

/** The wall time of a punch or a day's time, "yyyy-MM-ddTHH:mm:ss", without its offset. */
export const wallOf = (value: unknown) => String(value).slice(0, 19);

export const minutesBetween = (from: string, to: string) =>
  Math.max(0, Math.round((Date.parse(`${to}Z`) - Date.parse(`${from}Z`)) / 60_000));

/** The longest a day stays open after its entry: an exit later than that is no longer its own. */
const LONGEST_DAY_MINUTES = 16 * 60;

/**
 * Each start of work and its stop, as the punches of a day give them (a punch another one
 * corrected counts not); a stretch still open runs up to `until` when one is given.
 */
function stretchesOf(punches: readonly JsonMap[], until: string | null): [string, string][] {
  const stretches: [string, string][] = [];
  let since: string | null = null;
  for (const punch of punches.filter(stands)) {
    if ((punch.kind === 'In' || punch.kind === 'MealEnd') && since === null) {
      since = wallOf(punch.occurredAt);
    } else if ((punch.kind === 'MealStart' || punch.kind === 'Out') && since !== null) {
      stretches.push([since, wallOf(punch.occurredAt)]);
      since = null;
    }
  }
  return since !== null && until !== null ? [...stretches, [since, until]] : stretches;
}

/** Minutes worked by the punches, after `after` when given. */
export function workedBy(
  punches: readonly JsonMap[],
  until: string | null,
  after: string | null = null,
): number {
  return stretchesOf(punches, until).reduce((sum, [from, to]) => {
    const start = after !== null && after > from ? after : from;
    return start < to ? sum + minutesBetween(start, to) : sum;
  }, 0);
}

/** The wall time of the entry the punches leave without its exit, or none once it has one. */
function openEntryOf(punches: readonly JsonMap[]): string | null {
  let entry: string | null = null;
  for (const punch of punches.filter(stands)) {
    if (punch.kind === 'In') entry ??= wallOf(punch.occurredAt);
    else if (punch.kind === 'Out') entry = null;
  }
  return entry;
}

/**
 * Whether a day is still under way at the wall time `at`: its entry waits for its exit, the day
 * after (the punches `next` gives) has no entry yet, and the day is today or that entry is not a
 * longest day old.
 */
export function underWay(
  date: string,
  punches: readonly JsonMap[],
  next: () => readonly JsonMap[],
  at: string,
): boolean {
  const madeBy = (list: readonly JsonMap[]) => list.filter((p) => wallOf(p.occurredAt) <= at);
  const entry = openEntryOf(madeBy(punches));
  return (
    entry !== null &&
    (date === at.slice(0, 10) || minutesBetween(entry, at) < LONGEST_DAY_MINUTES) &&
    !madeBy(next()).some((p) => p.kind === 'In')
  );
}

/**
 * The day a punch of the log belongs to: the day before its own when it closes what that day
 * left open (an entry of the evening whose exit came after midnight), else its own; `before`
 * and `ownBefore` are the punches of those days made before it.
 */
export function workDateOf(
  punch: JsonMap,
  dayBefore: string,
  before: readonly JsonMap[],
  ownBefore: readonly JsonMap[],
): string {
  const at = wallOf(punch.occurredAt);
  return punch.kind !== 'In' && underWay(dayBefore, before, () => ownBefore, at)
    ? dayBefore
    : at.slice(0, 10);
}
