/*
 * Gives callers the shared device face camera behind its interface type.
 */
import type { FaceCamera } from './faceCamera';
import { deviceFaceCamera } from './faceCameraDevice';

export function createFaceCamera(): FaceCamera {
  return deviceFaceCamera;
}
