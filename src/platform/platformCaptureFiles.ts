/*
 * Builds the device's capture file store, seen only as its interface.
 */
import type { CaptureFiles } from './captureFiles';
import { DeviceCaptureFiles } from './captureFilesDevice';

export function createCaptureFiles(): CaptureFiles {
  return new DeviceCaptureFiles();
}
