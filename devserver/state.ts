import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Branding {
  readonly slug: string;
  readonly name: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly logoUrl: string | null;
  readonly bannerUrl: string | null;
  readonly logoBackground: string | null;
  readonly onPrimaryColor: string | null;
  readonly onAccentColor: string | null;
}

export interface Employee {
  readonly id: string;
  readonly employeeNumber: string;
  readonly fullName: string;
  readonly password: string;
  readonly role: 'Employee' | 'Supervisor';
  readonly supervisorId: string | null;
  readonly shiftId: string;
  readonly placeId: string;
}

export interface Shift {
  readonly id: string;
  readonly name: string;
  /** Weekdays as bits, Monday the lowest. */
  readonly days: number;
  readonly start: string;
  readonly end: string;
  readonly mealMinutes: number;
}

export interface Place {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly zone: {
    readonly latitude: number;
    readonly longitude: number;
    readonly radiusMeters: number;
  };
}

/** The stand-in server's whole state: the fixtures, merged and copied fresh for each server. */
export interface DevState {
  company: { code: string; branding: Branding };
  employees: Employee[];
  shifts: Shift[];
  places: Place[];
}

const FIXTURES = join(__dirname, 'fixtures');

/** Reads every fixture file; each one holds the top-level keys of its family. */
export function loadState(dir: string = FIXTURES): DevState {
  const merged: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    Object.assign(merged, JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return merged as unknown as DevState;
}
