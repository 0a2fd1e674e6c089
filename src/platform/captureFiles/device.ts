import { Directory, File, Paths } from 'expo-file-system';

import type { CaptureFiles } from './';

/** The cache folders of the photo picker and the image editor. */
const captureFolders = ['ImagePicker', 'ImageManipulator'] as const;
/** The camera writes its photos straight into the cache folder under this prefix. */
const cameraPrefix = 'VisionCamera_';

/** A photo file's bytes; the file is deleted once they are read, or the read failed. */
export async function takeFileBytes(uri: string): Promise<Uint8Array> {
  const file = new File(uri);
  try {
    return await file.bytes();
  } finally {
    discardFile(uri);
  }
}

/** Deletes a photo file whose bytes are not wanted; a file already gone is no failure. */
export function discardFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}

export class DeviceCaptureFiles implements CaptureFiles {
  async sweep(): Promise<void> {
    for (const name of captureFolders) {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    }
    const cache = new Directory(Paths.cache);
    if (!cache.exists) return;
    for (const entry of cache.list()) {
      if (entry instanceof File && entry.name.startsWith(cameraPrefix)) entry.delete();
    }
  }
}

export function createCaptureFiles(): CaptureFiles {
  return new DeviceCaptureFiles();
}
