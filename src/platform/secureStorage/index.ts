/** Options of one entry; give the same ones to read, write and delete it. */
export interface SecureEntryOptions {
  /** Reading the entry needs the phone's lock (fingerprint, face or screen lock). */
  readonly requireAuthentication?: boolean;
  /** What the phone's lock prompt says when the entry needs it. */
  readonly authenticationPrompt?: string;
}

/**
 * The application's one secure key-value storage, backed by the platform keystore. Each entry
 * stands alone: an entry that cannot be read fails on its own and never resets the others.
 */
export interface SecureStorage {
  read(key: string, options?: SecureEntryOptions): Promise<string | null>;
  write(key: string, value: string, options?: SecureEntryOptions): Promise<void>;
  delete(key: string, options?: SecureEntryOptions): Promise<void>;
}

/** Kept in memory only: tests script it and the web preview uses it. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  private readonly locked = new Set<string>();
  /** When set, every call fails with this error, as a locked keystore does. */
  failure: Error | null = null;
  /** Entries that fail to read, as undecryptable ones do. */
  readonly unreadable = new Set<string>();
  /** Whether the user confirms the phone's lock when an entry asks for it. */
  phoneLockConfirms = true;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string, options?: SecureEntryOptions): Promise<string | null> {
    this.check();
    if (this.unreadable.has(key)) throw new Error(`Could not decrypt the value for ${key}`);
    if (this.locked.has(key) && !(options?.requireAuthentication && this.phoneLockConfirms)) {
      throw new Error(`Reading ${key} needs the phone's lock`);
    }
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string, options?: SecureEntryOptions): Promise<void> {
    this.check();
    this.values.set(key, value);
    if (options?.requireAuthentication) this.locked.add(key);
    else this.locked.delete(key);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
    this.locked.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Whether reading the entry needs the phone's lock. */
  needsPhoneLock(key: string): boolean {
    return this.locked.has(key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
