import { encodePng } from '@/platform/pngEncoding';

/** A point on the pad, in logical pixels from its top-left corner. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly PadPoint[];

export interface PadSize {
  readonly width: number;
  readonly height: number;
}

/** The signature image's largest size, in pixels. */
export const SIGNATURE_MAX: PadSize = { width: 1200, height: 600 };

/** Ink width in logical pixels; a one-point stroke is a dot of half this radius. */
export const INK_WIDTH = 3;

/** The pad has enough ink to count as a signature: 8 points over all strokes. */
export function hasInk(strokes: readonly Stroke[]): boolean {
  return strokes.reduce((sum, stroke) => sum + stroke.length, 0) >= 8;
}

/**
 * The image's size for a pad: one pixel per logical pixel, rounded up and held within the bounds;
 * `scale` shrinks the drawing of a larger pad uniformly so that all of it fits.
 */
export function signatureSize(pad: PadSize): { readonly scale: number } & PadSize {
  const side = (length: number, max: number) => Math.min(max, Math.max(1, Math.ceil(length)));
  const width = side(pad.width, SIGNATURE_MAX.width);
  const height = side(pad.height, SIGNATURE_MAX.height);
  const fit = (image: number, length: number) => (length > image ? image / length : 1);
  return { scale: Math.min(fit(width, pad.width), fit(height, pad.height)), width, height };
}

/** A PNG's size, read from its header chunk. */
export function pngSize(png: Uint8Array): PadSize {
  const header = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: header.getUint32(16), height: header.getUint32(20) };
}

/** Ink coverage 0..1 at a pixel centre `d` away from the stroke's centre line. */
function coverage(d: number, half: number): number {
  return Math.min(1, Math.max(0, half + 0.5 - d));
}

/** Distance from (px, py) to the segment a-b. */
function segmentDistance(px: number, py: number, a: PadPoint, b: PadPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - a.x) * dx + (py - a.y) * dy) / length2));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/**
 * The strokes as a PNG on opaque white: black ink with round caps and joins, a one-point stroke
 * as a dot. A pad larger than the bounds is drawn scaled down whole, never cut off.
 */
export function renderPng(strokes: readonly Stroke[], pad: PadSize): Uint8Array {
  const { scale, width, height } = signatureSize(pad);
  const ink = new Float32Array(width * height);
  const half = (INK_WIDTH / 2) * scale;
  const reach = half + 1;
  for (const stroke of strokes) {
    const points = stroke.map((p) => ({ x: p.x * scale, y: p.y * scale }));
    const segments = points.length === 1 ? [[points[0], points[0]]] : [];
    for (let i = 1; i < points.length; i += 1) segments.push([points[i - 1], points[i]]);
    for (const [a, b] of segments) {
      const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
      const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
      for (let y = y0; y <= y1; y += 1) {
        for (let x = x0; x <= x1; x += 1) {
          const cover = coverage(segmentDistance(x + 0.5, y + 0.5, a, b), half);
          const at = y * width + x;
          if (cover > ink[at]) ink[at] = cover;
        }
      }
    }
  }
  const data = new Uint8Array(width * height * 3);
  for (let i = 0; i < ink.length; i += 1) {
    const level = Math.round(255 * (1 - ink[i]));
    data[i * 3] = level;
    data[i * 3 + 1] = level;
    data[i * 3 + 2] = level;
  }
  return encodePng({ width, height, data, channels: 3 });
}
