/*
 * Wires the Expo image picker to the capture-file functions that take and discard files.
 */
import { discardFile, takeFileBytes } from '@/platform/captureFiles/device';

import type { ImagePicker } from './';
import { ExpoImagePicker } from './expo';

export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker({ take: takeFileBytes, discard: discardFile });
}
