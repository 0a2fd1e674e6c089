import type { WallTime } from '@/l10n/workTime';
import type { PunchKind } from '@/punches/PunchKind';

/** What the clarification form opens with. */
export interface IncidentPrefill {
  /** Used only together with a target. */
  readonly action: 'Correct' | 'Discard';
  readonly kind: PunchKind;
  /** The punch's time on the workplace's clock; gives the form's day and first time. */
  readonly at: WallTime;
  /** The phone's own punch the clarification is about (when no server id is known). */
  readonly targetClientId?: string | null;
  /** The server's punch the clarification is about. */
  readonly targetPunchId?: string | null;
  /** Asks for a clock-in and a clock-out of the whole day. */
  readonly fullDay: boolean;
  readonly note: string;
  /** Without a target: the day the clarification is about, shown at the top. */
  readonly context?: string | null;
}

/** The punch the form corrects or removes: the server's id first, else the phone's. */
export function targetOf(prefill: IncidentPrefill | null): string | null {
  return prefill?.targetPunchId || prefill?.targetClientId || null;
}
