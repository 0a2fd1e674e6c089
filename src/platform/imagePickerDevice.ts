/*
 * Builds the Expo-backed image picker with the functions that read or discard its photo files.
 */
import { discardFile, takeFileBytes } from './captureFilesDevice';
import type { ImagePicker } from './imagePicker';
import { ExpoImagePicker } from './imagePickerExpo';

export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker({ take: takeFileBytes, discard: discardFile });
}
