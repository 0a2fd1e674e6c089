import type { Me } from '@/api/records/Me';

/** Who punches how: the ways a person's own phone records a punch. */

/** Punches with the own phone. */
export function punchesFromPhone(me: Me): boolean {
  return me.punchesWithPhone && me.can('checar');
}

/** Punches by scanning a checkpoint's code with the own phone. */
export function scans(me: Me): boolean {
  return me.scansCheckpoint && me.can('checar');
}
