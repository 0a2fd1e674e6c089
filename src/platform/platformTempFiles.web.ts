import { MemoryTempFiles, type TempFiles } from './tempFiles';

/** Browsers have no file system for the app: the web preview keeps its files in memory. */
export function createTempFiles(): TempFiles {
  return new MemoryTempFiles();
}
