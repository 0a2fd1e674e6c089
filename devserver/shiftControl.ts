import { problem, type DevResponse } from './http';
import { companyOf } from './recordHelpers';
import type { DevState } from './state';

/** Where a test puts the employee's shift, in minutes from now on the company's clock. */
export interface ShiftAroundNow {
  readonly employeeId: string;
  readonly startedMinutesAgo: number;
  readonly endsInMinutes: number;
}

/** "HH:mm:ss" of a minute of the day. */
function clockText(minuteOfDay: number): string {
  const minutes = ((minuteOfDay % 1440) + 1440) % 1440;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${hh}:${mm}:00`;
}

/**
 * Gives the employee a shift of every weekday around now; "api/v1/me" answers it from then on.
 * Without such a shift the sample profiles carry none, so no schedule question is asked.
 */
export function setShiftAroundNow(state: DevState, now: number, body: unknown): DevResponse {
  const { employeeId, startedMinutesAgo, endsInMinutes } = (body ?? {}) as Partial<ShiftAroundNow>;
  const employee = state.employees.find((e) => e.id === employeeId);
  if (
    employee === undefined ||
    typeof startedMinutesAgo !== 'number' ||
    typeof endsInMinutes !== 'number'
  ) {
    return problem(400, 'bad_shift', 'Empleado o minutos no válidos.');
  }
  const offset = companyOf(state, employee).utcOffsetMinutes;
  const nowMinute = Math.floor((now / 60_000 + offset) % 1440);
  employee.testShift = {
    name: 'Turno de prueba',
    startTime: clockText(nowMinute - startedMinutesAgo),
    endTime: clockText(nowMinute + endsInMinutes),
    workDays: 127,
  };
  return { status: 204 };
}
