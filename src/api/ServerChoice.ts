import { buildServerText } from './buildServers';

/** The address as text without one trailing "/". */
function rootOf(base: string): string {
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** The build-time server base addresses and the index of the one in use. */
export class ServerChoice {
  /** The base addresses in the configured order; never empty. */
  readonly bases: readonly string[];
  /** The index of the address in use. */
  current = 0;

  constructor(addresses: Iterable<string>) {
    const bases = [...addresses];
    if (bases.length === 0) throw new RangeError('Falta la dirección del servidor');
    this.bases = Object.freeze(bases);
  }

  /** The build-time list split at commas, each entry trimmed, empty entries dropped. */
  static parseServers(text: string = buildServerText()): string[] {
    return text
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  }

  /** The choice over the build-time list. */
  static parse(text: string = buildServerText()): ServerChoice {
    return new ServerChoice(ServerChoice.parseServers(text));
  }

  /** The base address in use. */
  get base(): string {
    return this.bases[this.current];
  }

  /** The first base, in list order, that the address lies under; null when none. */
  indexOf(address: string): number | null {
    const index = this.bases.findIndex((base) => {
      const root = rootOf(base);
      if (!address.startsWith(root)) return false;
      const next = address.charAt(root.length);
      return next === '' || next === '/' || next === '?';
    });
    return index === -1 ? null : index;
  }

  /** The address moved from the base it lies under to the base at the index. */
  on(address: string, index: number): string {
    const from = this.indexOf(address);
    if (from === null || from === index) return address;
    return rootOf(this.bases[index]) + address.slice(rootOf(this.bases[from]).length);
  }
}
