/** A punch of a person led, as far as the days' totals read it. */
export interface CountedPunch {
  readonly kind: string;
  readonly occurredAt: string;
  readonly workDate: string;
}

/** One worked day of a person led, in the shape the phone reads. */
export interface MemberDay {
  readonly date: string;
  readonly status: 'OnTime' | 'Late';
  readonly firstIn: string | null;
  readonly lastOut: string | null;
  readonly workedMinutes: number;
  readonly lateMinutes: number;
}

/** The worked days of a person led and their totals, over the days their punches cover. */
export interface MemberDays {
  readonly days: MemberDay[];
  readonly daysWorked: number;
  readonly workedMinutes: number;
  readonly lateCount: number;
  readonly missingOuts: number;
}

/** Kinds that start a stretch of work and kinds that end it. */
const STARTS = new Set(['In', 'MealEnd']);
const ENDS = new Set(['Out', 'MealStart']);

const minutesBetween = (from: number, to: number) => Math.max(0, Math.round((to - from) / 60_000));

function dayOf(
  date: string,
  punches: readonly CountedPunch[],
  startTime: string | null,
): MemberDay {
  const sorted = [...punches].sort((a, b) => a.occurredAt.localeCompare(b.occurredAt));
  let open: number | null = null;
  let workedMinutes = 0;
  for (const punch of sorted) {
    const at = Date.parse(punch.occurredAt);
    if (STARTS.has(punch.kind)) open ??= at;
    else if (ENDS.has(punch.kind) && open !== null) {
      workedMinutes += minutesBetween(open, at);
      open = null;
    }
  }
  const firstIn = sorted.find((p) => p.kind === 'In')?.occurredAt ?? null;
  const lastOut = sorted.findLast((p) => p.kind === 'Out')?.occurredAt ?? null;
  const lateMinutes =
    firstIn === null || startTime === null
      ? 0
      : minutesBetween(Date.parse(`${date}T${startTime}`), Date.parse(firstIn));
  return {
    date,
    status: lateMinutes > 0 ? 'Late' : 'OnTime',
    firstIn,
    lastOut,
    workedMinutes,
    lateMinutes,
  };
}

/**
 * Each day the punches cover, with its first entry, last exit, the time between entries and
 * exits and the minutes after the shift's start; the shift starts at the time of day of
 * `scheduledStart`, as an instant of any day, on each of them. Newest day first. A day lacks its
 * exit only once it is over: `today` may still end with one.
 */
export function memberDays(
  punches: readonly CountedPunch[],
  scheduledStart: string | null,
  today: string,
): MemberDays {
  const startTime = scheduledStart?.slice(11) ?? null;
  const dates = [...new Set(punches.map((p) => p.workDate))].sort().reverse();
  const days = dates.map((date) =>
    dayOf(
      date,
      punches.filter((p) => p.workDate === date),
      startTime,
    ),
  );
  return {
    days,
    daysWorked: days.length,
    workedMinutes: days.reduce((sum, d) => sum + d.workedMinutes, 0),
    lateCount: days.filter((d) => d.status === 'Late').length,
    missingOuts: days.filter((d) => d.date < today && d.firstIn !== null && d.lastOut === null)
      .length,
  };
}
