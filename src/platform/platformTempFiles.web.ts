import type { TempFiles } from './tempFiles';
import { BlobTempFiles } from './tempFilesWeb';

/** Browsers have no file system for the app: the web preview keeps its files as blobs. */
export function createTempFiles(): TempFiles {
  return new BlobTempFiles();
}
