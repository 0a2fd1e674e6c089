import { File, Paths } from 'expo-file-system';

import { safeFileName, type TempFile, type TempFiles } from './tempFiles';

/** The phone's cache directory, which the system may empty when storage runs low. */
export class DeviceTempFiles implements TempFiles {
  async write(name: string, bytes: Uint8Array, fallback: string): Promise<TempFile> {
    const safe = safeFileName(name, fallback);
    // The safe name has no separator, so the file lies directly inside the cache directory.
    const file = new File(Paths.cache, safe);
    file.create({ overwrite: true });
    file.write(bytes);
    return { uri: file.uri, name: safe };
  }

  async remove(file: TempFile): Promise<void> {
    const kept = new File(file.uri);
    if (kept.exists) kept.delete();
  }
}
