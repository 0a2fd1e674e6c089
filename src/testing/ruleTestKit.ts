// Fixtures of the punch rules' tests: company times written as text, shifts and employees.
import { Me } from '@/api/records/Me';
import { MyShift } from '@/api/records/shifts';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { minuteMs, wallMs } from '@/punches/wallClock';

/** "2026-01-05 09:30" (seconds optional) as a wall-clock reading. */
export function wall(text: string): WallTime {
  const [y, mo, d, h, mi, s = 0] = text.split(/[-: ]/).map(Number);
  return WallTime.of(y, mo, d, h, mi, s);
}

/** The instant at which a clock `offsetMinutes` ahead of UTC reads the text. */
export function instantAt(text: string, offsetMinutes: number): number {
  return wallMs(wall(text)) - offsetMinutes * minuteMs;
}

/** Monday to Friday; 5 January 2026 is a Monday. */
export const weekdays = 31;
export const everyDay = 127;

/** A shift of "HH:mm" times; the plan's days as in the server's JSON. */
export function shiftOf(
  start: string,
  end: string,
  { workDays = weekdays, lateToleranceMinutes = 0, plan = [] as readonly object[] } = {},
): MyShift {
  return MyShift.fromJson({
    name: 'Turno',
    startTime: start,
    endTime: end,
    workDays,
    lateToleranceMinutes,
    plan,
  });
}

/** The sample company runs six hours behind UTC. */
export const companyOffset = -360;

/** An employee of the sample company, with the fields given added to the server's JSON. */
export function employee(fields: Readonly<Record<string, unknown>> = {}): Me {
  return Me.fromJson({
    id: 'emp-ana',
    fullName: 'Ana López Hernández',
    employeeNumber: '1001',
    role: 'Employee',
    branding: {
      slug: 'ejemplo',
      name: 'Ejemplo',
      primaryColor: '#1B5E20',
      secondaryColor: '#F9A825',
    },
    utcOffsetMinutes: companyOffset,
    ...fields,
  });
}

/** The three registers, for tables of texts. */
export const registers = {
  es: appTexts('es'),
  esFormal: appTexts('es', { formal: true }),
  en: appTexts('en'),
} as const;

/** A day of the server's history as JSON; punches are accepted phone punches unless told. */
export function historyDay(
  date: string,
  fields: object,
  punches: readonly object[],
): Record<string, unknown> & { date: string } {
  return {
    date,
    status: 'OnTime',
    workedMinutes: 480,
    lateMinutes: 0,
    extraMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    ...fields,
    punches: punches.map((punch) => ({
      status: 'Accepted',
      source: 'App',
      wasOffline: false,
      ...punch,
    })),
  };
}
