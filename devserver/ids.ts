import type { DevState, Employee } from './state';

/** Two ids name the same thing whatever their letter case, as the server's GUIDs do. */
export function sameId(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The one of the list with that id, in any letter case. */
export function byId<T extends { readonly id: string }>(
  list: readonly T[],
  id: unknown,
): T | undefined {
  return list.find((item) => sameId(item.id, id));
}

/** The employee of an id in any letter case, or none when nobody has it. */
export function employeeOf(state: DevState, id: unknown): Employee | undefined {
  return byId(state.employees, id);
}
