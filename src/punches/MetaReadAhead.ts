type MetaValues<K extends string> = Record<K, string | null>;

/** Reads several meta keys in one read; a missing key answers null. */
export type ReadMetas = <K extends string>(keys: readonly K[]) => Promise<MetaValues<K>>;

/**
 * Meta values read together with the ones needed now, kept for the first later read that asks
 * only for keys among them, and handed out once: a punch reads its settings and the clock's
 * anchor in one read. `drop` forgets them (after a write of those keys, or when the punch ends),
 * so that every other read goes to the store and sees what the other runtime wrote.
 */
export class MetaReadAhead {
  private held: ReadonlyMap<string, string | null> | null = null;

  constructor(private readonly read: ReadMetas) {}

  /** Reads the keys of now and of later in one read; answers the values of now. */
  async readWith<K extends string>(
    now: readonly K[],
    later: readonly string[],
  ): Promise<MetaValues<K>> {
    const values = await this.read<string>([...now, ...later]);
    this.held = new Map(later.map((key) => [key, values[key]]));
    return values as MetaValues<K>;
  }

  /** The kept values when they hold every key asked for, once; otherwise a read of the store. */
  readonly getMetas: ReadMetas = async <K extends string>(keys: readonly K[]) => {
    const held = this.held;
    if (held === null || !keys.every((key) => held.has(key))) return this.read(keys);
    this.held = null;
    return Object.fromEntries(keys.map((key) => [key, held.get(key) ?? null])) as MetaValues<K>;
  };

  drop(): void {
    this.held = null;
  }
}
