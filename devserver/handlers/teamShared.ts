import { authed, type AuthedHandler, type Caller } from '../auth';
import { problem, type DevResponse, type Handler } from '../http';
import { byId } from '../ids';
import type { DevState, Employee } from '../state';

/**
 * The people an employee leads: direct reports, or the whole chain of command level by level,
 * the direct reports first.
 */
export function ledBy(state: DevState, boss: Employee, chain = true): Employee[] {
  const direct = state.employees.filter(
    (e) => e.supervisorId === boss.id || boss.alsoLeads?.includes(e.id) === true,
  );
  if (!chain) return direct;
  const all = new Set<Employee>();
  for (let level = direct; level.length > 0;) {
    level.forEach((e) => all.add(e));
    level = level.flatMap((e) => ledBy(state, e, false)).filter((e) => !all.has(e));
  }
  return [...all];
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
