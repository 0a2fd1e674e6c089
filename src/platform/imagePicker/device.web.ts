import type { ImagePicker } from './';
import { ExpoImagePicker } from './expo';

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** The browser's file chooser (with the camera where the browser offers it). */
export function createImagePicker(): ImagePicker {
  return new ExpoImagePicker({
    async take(uri) {
      try {
        return new Uint8Array(await (await fetch(uri)).arrayBuffer());
      } finally {
        release(uri);
      }
    },
    discard: release,
  });
}
