/*
 * Returns the zoomable image component itself, for the caller to render.
 */
import type { ZoomImage } from './zoomImage';
import { DeviceZoomImage } from './zoomImageDevice';

export function createZoomImage(): ZoomImage {
  return DeviceZoomImage;
}
