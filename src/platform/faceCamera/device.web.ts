import { noFaceCamera, type FaceCamera } from './';

/** The browser has no live selfie: callers fall back to the file chooser. */
export function createFaceCamera(): FaceCamera {
  return noFaceCamera;
}
