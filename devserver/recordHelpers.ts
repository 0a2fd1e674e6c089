import { randomUUID } from 'node:crypto';

import type { JsonMap, Owned } from './employeeState';
import { json, problem, type DevRequest, type DevResponse } from './http';
import type { DevState, Employee, Shift } from './state';

/** The request's JSON body as an object; anything else reads as empty. */
export function bodyOf(request: DevRequest): JsonMap {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : {};
}

export function newId(prefix: string): string {
  return `${prefix}-${randomUUID().slice(0, 8)}`;
}

export function isoNow(now: number): string {
  return new Date(now).toISOString();
}

/**
 * A record as the phone receives it: without the owner the stand-in files it under, nor how the
 * supervisor's approvals show it.
 */
export function shown({ employeeId: _owner, approval: _approval, ...rest }: Owned): JsonMap {
  return rest;
}

/** Keeps a new record in its list and answers it as the phone sees it. */
export function added<T extends Owned>(list: T[], record: T): DevResponse {
  list.push(record);
  return json(shown(record));
}

/** A stored file's bytes from its Base64 text, or 404 when there is none. */
export function fileAnswer(base64: unknown, contentType: string): DevResponse {
  if (typeof base64 !== 'string') return notFound();
  return {
    status: 200,
    body: Buffer.from(base64, 'base64'),
    headers: { 'Content-Type': contentType },
  };
}

export const notFound = (): DevResponse => problem(404, 'not_found', 'No encontrado.');

export const invalid = (message: string): DevResponse => problem(422, 'invalid', message);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** Whether a text is a real calendar day written yyyy-MM-dd (no 13th month, no 30 February). */
export function isDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const at = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(at) && new Date(at).toISOString().slice(0, 10) === text;
}

/** Every yyyy-MM-dd from one day to another, both included, stepping by calendar days. */
export function daysBetween(from: string, to: string): string[] | null {
  if (!isDay(from) || !isDay(to) || from > to) return null;
  const first = Date.parse(`${from}T00:00:00Z`);
  const count = Math.round((Date.parse(`${to}T00:00:00Z`) - first) / DAY_MS) + 1;
  return Array.from({ length: count }, (_, i) =>
    new Date(first + i * DAY_MS).toISOString().slice(0, 10),
  );
}

/** A yyyy-MM-dd as the server's texts write it, dd/MM/yyyy. */
export const writtenDay = (day: string) => day.split('-').reverse().join('/');

/** ISO weekday of a yyyy-MM-dd: Monday 1 ... Sunday 7. */
export function weekdayOf(day: string): number {
  return ((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

/** The company the employee belongs to: the sample company or the demo profile's. */
export function companyOf(state: DevState, employee: Employee) {
  return employee.companyCode === state.demoCompany.code ? state.demoCompany : state.company;
}

/** The employee's day today on the company's clock. */
export function todayOf(state: DevState, employee: Employee, now: number): string {
  const offset = companyOf(state, employee).utcOffsetMinutes;
  return new Date(now + offset * 60_000).toISOString().slice(0, 10);
}

/** The employee's assigned shift, if any. */
export function shiftOf(state: DevState, employee: Employee): Shift | undefined {
  return state.shifts.find((s) => s.id === employee.shiftId);
}

/** Whether the employee's shift works on that weekday (bits from Monday, the lowest). */
export function worksOn(state: DevState, employee: Employee, day: string): boolean {
  const shift = shiftOf(state, employee);
  return shift !== undefined && (shift.days & (1 << (weekdayOf(day) - 1))) !== 0;
}
