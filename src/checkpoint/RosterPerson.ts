/** One person who may punch at a checkpoint, from its roster. */
export interface RosterPerson {
  /** Lower case. */
  readonly id: string;
  readonly fullName: string;
  /** The person's punch methods include checkpoints; true when the server leaves it out. */
  readonly allowsCheckpoint: boolean;
  /** What the person types at the kiosk. */
  readonly number: string | null;
  /** The person's PIN hash text. */
  readonly pin: string | null;
}

/** The texts every roster entry must carry. */
const requiredTexts = ['id', 'fullName', 'employeeNumber'] as const;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The required keys the entry lacks as texts; an entry that is no object lacks them all. */
export function missingTexts(entry: unknown): string[] {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
    return [...requiredTexts];
  const fields = entry as Record<string, unknown>;
  return requiredTexts.filter((key) => typeof fields[key] !== 'string');
}

/** The person of a roster entry, or null when it lacks a required text. */
export function rosterPersonOf(entry: unknown): RosterPerson | null {
  if (missingTexts(entry).length > 0) return null;
  const fields = entry as Record<string, unknown>;
  return {
    id: (fields.id as string).toLowerCase(),
    fullName: fields.fullName as string,
    allowsCheckpoint: fields.allowsCheckpoint !== false,
    number: textOrNull(fields.number),
    pin: textOrNull(fields.pin),
  };
}

/**
 * The entries that carry every required text; each one left out is told by position and key
 * names, never by its values.
 */
export function completeEntries<T>(
  entries: readonly T[],
  owner: string,
  report: (error: Error) => void,
): T[] {
  return entries.filter((entry, index) => {
    const missing = missingTexts(entry);
    if (missing.length > 0) {
      report(
        new Error(`Roster entry ${index} of ${owner} left out: no text for ${missing.join(', ')}`),
      );
    }
    return missing.length === 0;
  });
}
