import { companyOf } from './recordHelpers';
import type { DevState, Employee, ReceivedPunch } from './state';

const MINUTE = 60_000;
/** How long after a punch its undo stands without review. */
export const UNDO_WINDOW_SECONDS = 10;

/** The offset from UTC of the employee's company, in minutes. */
export function offsetOf(state: DevState, employee: Employee): number {
  return companyOf(state, employee).utcOffsetMinutes;
}

/** "±HH:MM" of an offset in minutes. */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/** The wall-clock time at an offset, written with that offset: yyyy-MM-ddTHH:mm:ss±HH:MM. */
export function wallTime(at: number, offsetMinutes: number): string {
  const wall = new Date(at + offsetMinutes * MINUTE).toISOString().slice(0, 19);
  return `${wall}${offsetText(offsetMinutes)}`;
}

export function undoneIds(state: DevState): Set<string> {
  return new Set(
    (state.uploads.undos ?? []).map((undo) =>
      String((undo as { clientId?: unknown }).clientId ?? '').toLowerCase(),
    ),
  );
}

/** The employee's received punches that were not undone, oldest first. */
export function standingPunches(state: DevState, employee: Employee): ReceivedPunch[] {
  const undone = undoneIds(state);
  return state.punches
    .filter((p) => p.employeeId === employee.id && !undone.has(p.clientId))
    .filter((p) => Number.isFinite(occurredAt(p)))
    .sort((a, b) => occurredAt(a) - occurredAt(b));
}

export function occurredAt(punch: ReceivedPunch): number {
  return Date.parse(String(punch.body.occurredAt));
}

/** A received punch as a day of the history lists it. */
export function historyPunch(punch: ReceivedPunch, offsetMinutes: number) {
  return {
    id: punch.clientId,
    kind: String(punch.body.kind),
    occurredAt: wallTime(occurredAt(punch), offsetMinutes),
    status: 'Accepted',
    source: 'App',
    wasOffline: punch.body.wasOffline === true,
  };
}

/** The company's calendar day of a received punch. */
export function dayOf(punch: ReceivedPunch, offsetMinutes: number): string {
  return wallTime(occurredAt(punch), offsetMinutes).slice(0, 10);
}
