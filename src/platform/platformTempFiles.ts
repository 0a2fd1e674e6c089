/*
 * Creates the device's temporary file store, a new object per call.
 */
import type { TempFiles } from './tempFiles';
import { DeviceTempFiles } from './tempFilesDevice';

export function createTempFiles(): TempFiles {
  return new DeviceTempFiles();
}
