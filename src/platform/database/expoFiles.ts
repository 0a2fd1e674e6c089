/*
 * Checks, reads, moves and deletes database files through expo-file-system, turning each plain
 * path into a file URI first.
 */
import { File, FileMode } from 'expo-file-system';

import type { DatabaseFiles } from './';

function file(path: string): File {
  return new File(`file://${path}`);
}

/** The phone's database directory. */
export class ExpoDatabaseFiles implements DatabaseFiles {
  async exists(path: string): Promise<boolean> {
    return file(path).exists;
  }

  async head(path: string, length: number): Promise<Uint8Array> {
    const handle = file(path).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(length);
    } finally {
      // Releases the handle even when the read throws.
      handle.close();
    }
  }

  async move(from: string, to: string): Promise<void> {
    await file(from).move(file(to), { overwrite: true });
  }

  async remove(path: string): Promise<void> {
    const target = file(path);
    // The check makes removing a missing file a no-op, as the interface promises.
    if (target.exists) target.delete();
  }
}
