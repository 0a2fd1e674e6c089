import { punchLocation } from './punchZone';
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

const hexOf = (id: string) => id.replace(/-/g, '').toLowerCase();

/** The person a kiosk punch is for: named by a punch by PIN, or by the pass it carries. */
function kioskPunchFor(state: DevState, body: Readonly<Record<string, unknown>>): string | null {
  if (typeof body.employeeId === 'string') return body.employeeId.toLowerCase();
  const named = typeof body.pass === 'string' ? body.pass.split('.')[2] : undefined;
  return state.employees.find((e) => hexOf(e.id) === named)?.id ?? null;
}

/** The kind of a kiosk punch: its own, or the one its pass carries. */
function kioskKind(body: Readonly<Record<string, unknown>>): unknown {
  return body.kind ?? (typeof body.pass === 'string' ? body.pass.split('.')[3] : undefined);
}

/** What kiosks received, as punches of the log. */
function kioskPunches(state: DevState): ReceivedPunch[] {
  return state.checkpoints.received.flatMap((punch) => {
    const employeeId = kioskPunchFor(state, punch.body);
    if (employeeId === null) return [];
    return [
      {
        clientId: punch.clientId,
        deviceId: punch.deviceId,
        employeeId,
        source: { kind: 'Checkpoint', id: punch.checkpointId },
        body: { ...punch.body, kind: kioskKind(punch.body) },
      },
    ];
  });
}

/** What crew phones sent, as punches of the log. */
function crewPunches(state: DevState): ReceivedPunch[] {
  return (state.uploads.crewPunches ?? []).flatMap((upload) => {
    const { id, body } = upload as { id?: unknown; body?: Record<string, unknown> };
    const punches = Array.isArray(body?.punches) ? (body.punches as Record<string, unknown>[]) : [];
    return punches
      .filter((punch) => typeof punch.employeeId === 'string')
      .map((punch) => ({
        clientId: String(punch.clientId ?? '').toLowerCase(),
        deviceId: String(body?.deviceId),
        employeeId: String(punch.employeeId).toLowerCase(),
        source: { kind: 'Crew', id: String(id) } as const,
        body: punch,
      }));
  });
}

/**
 * The one log of punches: the employees' own phones (their offline queues included), the
 * kiosks and the crew rounds.
 */
export function loggedPunches(state: DevState): ReceivedPunch[] {
  return [...state.punches, ...kioskPunches(state), ...crewPunches(state)];
}

/** The employee's punches of the log that were not undone, oldest first. */
export function standingPunches(state: DevState, employee: Employee): ReceivedPunch[] {
  const undone = undoneIds(state);
  return loggedPunches(state)
    .filter((p) => p.employeeId === employee.id && !undone.has(p.clientId))
    .filter((p) => Number.isFinite(occurredAt(p)))
    .sort((a, b) => occurredAt(a) - occurredAt(b));
}

export function occurredAt(punch: ReceivedPunch): number {
  return Date.parse(String(punch.body.occurredAt));
}

/**
 * A punch of the log as a day of the history lists it: its note, where it was taken against the
 * workplace's zone (one outside it shows so), and one said to be home office shows so.
 */
export function historyPunch(state: DevState, employee: Employee, punch: ReceivedPunch) {
  const home = punch.body.saidHome === true;
  const location = punchLocation(state, employee, punch.body);
  const inside = typeof location?.inside === 'boolean' ? location.inside : null;
  return {
    id: punch.clientId,
    kind: String(punch.body.kind),
    occurredAt: wallTime(occurredAt(punch), offsetOf(state, employee)),
    status: 'Accepted',
    source: punch.source?.kind ?? 'App',
    wasOffline: punch.body.wasOffline === true,
    ...(typeof punch.body.note === 'string' ? { note: punch.body.note } : {}),
    ...(typeof punch.body.pauseReason === 'string' ? { pauseReason: punch.body.pauseReason } : {}),
    ...(location ? { location } : {}),
    ...(inside === null ? {} : { insideZone: inside }),
    ...(inside === false && !home ? { where: 'Outside' } : {}),
    ...(home
      ? { where: 'Home', said: { id: `said-${punch.clientId}`, kind: 'Home', status: 'Pending' } }
      : {}),
  };
}

/** The company's calendar day of a received punch. */
export function dayOf(punch: ReceivedPunch, offsetMinutes: number): string {
  return wallTime(occurredAt(punch), offsetMinutes).slice(0, 10);
}
