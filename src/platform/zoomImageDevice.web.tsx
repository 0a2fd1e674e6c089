import type { ZoomImage } from './zoomImage';
import { FittedImage } from './zoomImageFitted';

/** The browser shows the fitted picture. */
export function createZoomImage(): ZoomImage {
  return FittedImage;
}
