import type { MemoryOperations } from '@/api/operations/memory';

/** The key of the application's entries on the server. */
const APP_PREFIX = 'app:';
/** A value that is not a map travels wrapped under this key. */
const WRAPPED = 'valor';

type Entries = Record<string, unknown>;

function isMap(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrapped(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return isMap(value) ? value : { [WRAPPED]: value };
}

function unwrapped(value: unknown): unknown {
  if (!isMap(value)) return value ?? null;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === WRAPPED ? value[WRAPPED] : value;
}

/**
 * Small interface state kept per user on the server (a chosen chip, a date range). The user's
 * whole set is fetched once per user and run; every change is written through at once.
 */
export class ScreenMemory {
  private loadedFor: string | null = null;
  private loaded: Promise<Entries> | null = null;

  constructor(
    private readonly api: Pick<MemoryOperations, 'getUiState' | 'saveUiState'>,
    private readonly tokens: { readonly me: { readonly id: string } | null },
  ) {}

  /** The value kept under the key, or null. */
  async read(key: string): Promise<unknown> {
    return unwrapped((await this.load())[key]);
  }

  /** Keeps the value, or forgets the key for null; nothing to wait for, nothing reported. */
  write(key: string, value: unknown): void {
    const stored = wrapped(value);
    void this.load().then((entries) => {
      if (stored === null) delete entries[key];
      else entries[key] = stored;
    });
    void this.api.saveUiState(key, stored);
  }

  private load(): Promise<Entries> {
    const user = this.tokens.me?.id ?? null;
    if (this.loaded !== null && this.loadedFor === user) return this.loaded;
    this.loadedFor = user;
    this.loaded =
      user === null
        ? Promise.resolve({})
        : this.api.getUiState(APP_PREFIX).then((items) => ({ ...items }));
    return this.loaded;
  }
}
