/*
 * Returns the shared device view capture, the same object every time.
 */
import type { ViewCapture } from './viewCapture';
import { deviceViewCapture } from './viewCaptureDevice';

export function createViewCapture(): ViewCapture {
  return deviceViewCapture;
}
