import type { CaptureFiles } from './';

/** The browser keeps picked photos as blob addresses, released once read: nothing to sweep. */
export function createCaptureFiles(): CaptureFiles {
  return { sweep: async () => undefined };
}
