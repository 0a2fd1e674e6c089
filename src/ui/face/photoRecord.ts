import { pickedImageType, type PickedImage } from '@/platform/imagePicker';
import type { PunchPhoto } from '@/punches/PunchRecorder';

/** The largest photo taken from the camera, in bytes. */
export const PHOTO_LIMIT = 1_048_576;

/**
 * The photo record of a picture from the camera, with its liveness value; null for an empty
 * picture or one over the limit. The bytes are a copy of the file's contents.
 */
export function photoRecordOf(image: PickedImage, liveness: string | null): PunchPhoto | null {
  const size = image.bytes.length;
  if (size < 1 || size > PHOTO_LIMIT) return null;
  return { bytes: image.bytes.slice(), contentType: pickedImageType(image), liveness };
}
