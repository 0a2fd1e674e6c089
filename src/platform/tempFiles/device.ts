import { Directory, File, Paths } from 'expo-file-system';

import { safeFileName, type TempFile, type TempFiles } from './';

/**
 * A folder of its own inside the phone's cache directory (which the system may empty when storage
 * runs low), so that sweeping it touches nothing else of the cache.
 */
export class DeviceTempFiles implements TempFiles {
  private readonly folder = new Directory(Paths.cache, 'shared');

  async write(name: string, bytes: Uint8Array, fallback: string): Promise<TempFile> {
    const safe = safeFileName(name, fallback);
    this.folder.create({ idempotent: true, intermediates: true });
    // The safe name has no separator, so the file lies directly inside the folder.
    const file = new File(this.folder, safe);
    file.create({ overwrite: true });
    file.write(bytes);
    return { uri: file.uri, name: safe };
  }

  async remove(file: TempFile): Promise<void> {
    const kept = new File(file.uri);
    if (kept.exists) kept.delete();
  }

  async sweep(): Promise<void> {
    if (this.folder.exists) this.folder.delete();
  }
}

export function createTempFiles(): TempFiles {
  return new DeviceTempFiles();
}
