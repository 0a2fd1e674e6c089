import type { CaptureFiles } from './captureFiles';

/** The browser keeps picked photos as blob addresses, released once read: nothing to sweep. */
export function createCaptureFiles(): CaptureFiles {
  return { sweep: async () => undefined };
}
