import { occurredAt, standingPunches } from './receivedPunches';
import type { DevState, Employee } from './state';

/** Minutes from a return's entry, named by its client id, to the exit after it; 0 while open. */
export function returnSpanMinutes(state: DevState, employee: Employee, clientId: string): number {
  const punches = standingPunches(state, employee);
  const start = punches.findIndex((p) => p.clientId === clientId);
  if (start < 0) return 0;
  const out = punches.slice(start + 1).find((p) => p.body.kind === 'Out');
  if (!out) return 0;
  return Math.round((occurredAt(out) - occurredAt(punches[start])) / 60_000);
}
