import type { BootClock } from '@/punches/ServerClock';

function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The time since boot kept in a stored entry's `bootMs` and `bootCount`; null when absent. */
export function readBoot(fields: Readonly<Record<string, unknown>>): BootClock | null {
  const bootMs = integerOf(fields.bootMs);
  return bootMs === null ? null : { elapsedMs: bootMs, bootCount: integerOf(fields.bootCount) };
}

/** The fields that keep the time since boot in a stored entry; none when the phone told none. */
export function bootFields(boot: BootClock | null | undefined) {
  return boot == null ? {} : { bootMs: boot.elapsedMs, bootCount: boot.bootCount };
}
