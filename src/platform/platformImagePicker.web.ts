import type { ImagePicker } from './imagePicker';
import { ExpoImagePicker } from './imagePickerDevice';

/** The browser's file chooser (with the camera where the browser offers it). */
export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker(async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()));
}
