import type { SecureEntryOptions, SecureStorage } from '@/platform/secureStorage';

/** An entry that could not be read. */
export const UNREADABLE = Symbol('unreadable');

export type Readable<T> = T | null | typeof UNREADABLE;

/** The value of an entry read, null when it could not be read. */
export function readable<T>(value: Readable<T>): T | null {
  return value === UNREADABLE ? null : value;
}

/** One profile's entries in secure storage, each under the profile's prefix. */
export class ProfileEntries {
  constructor(
    private readonly storage: SecureStorage,
    readonly prefix: string,
    /** Where failures to read an entry go. */
    private readonly report: (error: unknown) => void,
  ) {}

  read(name: string, options?: SecureEntryOptions): Promise<string | null> {
    return this.storage.read(this.key(name), options);
  }

  write(name: string, value: string, options?: SecureEntryOptions): Promise<void> {
    return this.storage.write(this.key(name), value, options);
  }

  delete(name: string, options?: SecureEntryOptions): Promise<void> {
    return this.storage.delete(this.key(name), options);
  }

  writeOrDelete(name: string, value: string | null): Promise<void> {
    return value === null ? this.delete(name) : this.write(name, value);
  }

  /** The parsed entry, null when absent, `UNREADABLE` (reported) when it cannot be read. */
  async readEntry<T>(name: string, parse: (text: string) => T): Promise<Readable<T>> {
    try {
      const text = await this.read(name);
      return text === null ? null : parse(text);
    } catch (error) {
      this.report(error);
      return UNREADABLE;
    }
  }

  /** Whether the entry is there; one that cannot be read (reported) is not. */
  async isPresent(name: string): Promise<boolean> {
    try {
      return (await this.read(name)) !== null;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private key(name: string): string {
    return this.prefix + name;
  }
}
