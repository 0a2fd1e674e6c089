// The Latin-1 decoder must exist before the PNG library loads.
import './latin1TextDecoder';
import { encode } from 'fast-png';

/** An 8-bit image: rows of pixels top to bottom, `channels` bytes each (3 for RGB). */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
  readonly data: Uint8Array;
}

/** The image encoded as PNG, in plain TypeScript. */
export function encodePng(image: RasterImage): Uint8Array {
  return encode({ ...image, depth: 8 });
}
