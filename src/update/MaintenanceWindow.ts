import { isAnswerObject } from '@/api/answerText';

export type MaintenanceStage = 'days3' | 'day1' | 'hour1' | 'active' | 'none';

const HOUR_MS = 3_600_000;
/** The farthest lead of each announced stage before the start, nearest first. */
const LEADS: readonly (readonly [MaintenanceStage, number])[] = [
  ['hour1', HOUR_MS],
  ['day1', 24 * HOUR_MS],
  ['days3', 72 * HOUR_MS],
];

/** The stages that take a key: every stage but "none". */
const KEYED_STAGES: ReadonlySet<string> = new Set(['days3', 'day1', 'hour1', 'active']);

/** An ISO-8601 date or date-time as an instant; null when it is not one. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const instant = Date.parse(value);
  return Number.isNaN(instant) ? null : instant;
}

/** A planned maintenance of the service, as the server announces it. */
export class MaintenanceWindow {
  private constructor(
    readonly id: string,
    readonly message: string,
    /** UTC epoch milliseconds. */
    readonly startsAt: number,
    readonly endsAt: number,
    /** Codes of the services that stop working, in the server's order. */
    readonly services: readonly string[],
  ) {}

  /** The window, or null when a required key is missing or any key has the wrong type. */
  static fromJson(value: unknown): MaintenanceWindow | null {
    if (!isAnswerObject(value)) return null;
    const { id, title, message, services } = value;
    const startsAt = instantOf(value.startsAt);
    const endsAt = instantOf(value.endsAt);
    if (typeof id !== 'string' || startsAt === null || endsAt === null) return null;
    if (title !== undefined && title !== null && typeof title !== 'string') return null;
    if (message !== undefined && message !== null && typeof message !== 'string') return null;
    return new MaintenanceWindow(
      id,
      message ?? '',
      startsAt,
      endsAt,
      Array.isArray(services)
        ? services.filter((code): code is string => typeof code === 'string')
        : [],
    );
  }

  /** The stage at `now`: each bound belongs to the nearer stage; over once `now` reaches the end. */
  static stageFor(now: number, start: number, end: number): MaintenanceStage {
    if (now >= end) return 'none';
    if (now >= start) return 'active';
    const lead = start - now;
    return LEADS.find(([, most]) => lead <= most)?.[0] ?? 'none';
  }

  stageAt(now: number): MaintenanceStage {
    return MaintenanceWindow.stageFor(now, this.startsAt, this.endsAt);
  }

  /** The key under which a stage of this window is dismissed or marked shown. */
  keyOf(stage: MaintenanceStage): string {
    return `${this.id}.${stage}`;
  }

  /** Whether a stage key is this window's: the whole id, then a stage after the last full stop. */
  owns(key: string): boolean {
    const dot = key.lastIndexOf('.');
    return dot >= 0 && key.slice(0, dot) === this.id && KEYED_STAGES.has(key.slice(dot + 1));
  }
}
