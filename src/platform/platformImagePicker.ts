/*
 * Builds the Expo image picker with a reader that loads a file URI's bytes.
 */
import { File } from 'expo-file-system';

import type { ImagePicker } from './imagePicker';
import { ExpoImagePicker } from './imagePickerDevice';

export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker(async (uri) => new File(uri).bytes());
}
