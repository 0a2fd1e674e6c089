import type { ZoomImage } from './';
import { FittedImage } from './fitted';

/** The browser shows the fitted picture. */
export function createZoomImage(): ZoomImage {
  return FittedImage;
}
