/** Opens an address in the app that handles it: the browser, the map app, the store. */
export interface UrlLauncher {
  /** Whether the address could be opened. */
  open(url: string): Promise<boolean>;
}

/** Records the addresses it was asked to open; `opens` says whether opening succeeds. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
