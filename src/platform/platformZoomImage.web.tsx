import { FittedImage, type ZoomImage } from './zoomImage';

/** The browser shows the fitted picture. */
export function createZoomImage(): ZoomImage {
  return FittedImage;
}
