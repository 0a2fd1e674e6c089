import type { ImagePicker } from '@/platform/imagePicker';
import { pickedImageType } from '@/platform/imagePicker';
import type { PunchPhoto } from '@/punches/PunchRecorder';

/** The largest crew photo kept, in bytes. */
export const maxCrewPhotoBytes = 1_048_576;

/**
 * One camera photo for a crew punch, rear lens first, small enough to keep with the punch; none
 * when cancelled, empty, too large or failed.
 */
export async function takeCrewPhoto(picker: ImagePicker): Promise<PunchPhoto | null> {
  try {
    const image = await picker.pick({ source: 'camera', quality: 60, maxWidth: 720, lens: 'back' });
    if (image === null || image.bytes.length === 0 || image.bytes.length > maxCrewPhotoBytes) {
      return null;
    }
    return { bytes: image.bytes, contentType: pickedImageType(image), liveness: null };
  } catch {
    return null;
  }
}
