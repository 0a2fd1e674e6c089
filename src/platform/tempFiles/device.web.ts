import { safeFileName, type TempFile, type TempFiles } from './';

/**
 * The browser's stand-in for a temporary folder: each file is a blob address, so that a link can
 * download it. Writing a name again or removing the file releases the earlier address.
 */
export class BlobTempFiles implements TempFiles {
  private readonly addresses = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, fallback: string): Promise<TempFile> {
    const safe = safeFileName(name, fallback);
    this.release(safe);
    const uri = URL.createObjectURL(new Blob([bytes.slice()]));
    this.addresses.set(safe, uri);
    return { uri, name: safe };
  }

  async remove(file: TempFile): Promise<void> {
    if (this.addresses.get(file.name) === file.uri) this.release(file.name);
  }

  async sweep(): Promise<void> {
    for (const name of [...this.addresses.keys()]) this.release(name);
  }

  /** The blob address of a name, or null. */
  addressOf(name: string): string | null {
    return this.addresses.get(name) ?? null;
  }

  private release(name: string): void {
    const uri = this.addresses.get(name);
    if (uri === undefined) return;
    URL.revokeObjectURL(uri);
    this.addresses.delete(name);
  }
}

/** Browsers have no file system for the app: the web preview keeps its files as blobs. */
export function createTempFiles(): TempFiles {
  return new BlobTempFiles();
}
