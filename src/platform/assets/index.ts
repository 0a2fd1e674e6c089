/** Reads files bundled with the application, by their path in the project ("CHANGELOG.md"). */
export interface AppAssets {
  /** The file's text; fails when the file is not bundled or cannot be read. */
  readText(path: string): Promise<string>;
}

/** Assets held in memory, by path; a missing one fails as an unbundled file does. */
export class MemoryAssets implements AppAssets {
  constructor(readonly files: Record<string, string> = {}) {}

  async readText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`No bundled asset ${path}`);
    return text;
  }
}
