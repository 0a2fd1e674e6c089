import { authed, type AuthedHandler, type Caller } from '../auth';
import { problem, type DevResponse, type Handler } from '../http';
import { byId } from '../ids';
import type { DevState, Employee } from '../state';

/** The people who report to the boss directly, or whom the boss also leads. */
function directReports(state: DevState, boss: Employee): Employee[] {
  return state.employees.filter(
    (e) => e.supervisorId === boss.id || boss.alsoLeads?.includes(e.id) === true,
  );
}

/**
 * The boss's whole chain of command, level by level, the direct reports first: each person with
 * how many levels below the boss they stand, 1 for a direct report.
 */
function chainOf(state: DevState, boss: Employee): Map<Employee, number> {
  const levels = new Map<Employee, number>();
  let below = directReports(state, boss);
  for (let level = 1; below.length > 0; level++) {
    below.forEach((e) => levels.set(e, level));
    below = below.flatMap((e) => directReports(state, e)).filter((e) => !levels.has(e));
  }
  return levels;
}

/** The people an employee leads: direct reports, or the whole chain of command. */
export function ledBy(state: DevState, boss: Employee, chain = true): Employee[] {
  return chain ? [...chainOf(state, boss).keys()] : directReports(state, boss);
}

/** How many levels below the boss a person of their chain stands: 1 for a direct report. */
export function levelBelow(state: DevState, boss: Employee, person: Employee): number {
  return chainOf(state, boss).get(person) ?? 1;
}

export type SupervisorHandler = (
  ...args: [...Parameters<AuthedHandler>, team: Employee[]]
) => DevResponse | Promise<DevResponse>;

/** A handler for supervisors only: everyone else is refused, as the real server does. */
export function supervised(handler: SupervisorHandler): Handler {
  return authed((request, context, caller: Caller) => {
    const team = ledBy(context.state, caller.employee);
    if (team.length === 0) return problem(403, 'not_a_supervisor', 'No tienes personal a cargo.');
    return handler(request, context, caller, team);
  });
}

/** The person of the path when the caller leads them; otherwise none. */
export function personOf(team: readonly Employee[], id: unknown): Employee | null {
  return byId(team, id) ?? null;
}

export const notInTeam = (): DevResponse =>
  problem(404, 'person_not_found', 'Esa persona no está en tu equipo.');

/** A day as yyyy-MM-dd in the company's time. */
export function companyDay(state: DevState, at: number): string {
  return new Date(at + state.company.utcOffsetMinutes * 60_000).toISOString().slice(0, 10);
}

export const bodyOf = (body: unknown): Readonly<Record<string, unknown>> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
