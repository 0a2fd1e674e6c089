/** One licence of what the application ships: the packages it covers and its text, read on demand. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: () => Promise<string>;
}

const entries: LicenceEntry[] = [];

/** The licences gathered at start, for the licence page. */
export const LicenceRegistry = {
  add(entry: LicenceEntry): void {
    entries.push(entry);
  },
  all(): readonly LicenceEntry[] {
    return [...entries];
  },
};
