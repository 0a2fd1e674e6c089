import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A logical size, in points. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Renders a part of the screen into a PNG image. */
export interface ViewCapture {
  /**
   * The PNG bytes of the view, `pixelRatio` pixels per point of `size`; null when the view is
   * not on screen or nothing came back.
   */
  capturePng(
    view: RefObject<View | null>,
    size: ViewSize,
    pixelRatio: number,
  ): Promise<Uint8Array | null>;
}

/** The eight bytes every PNG file starts with, then a fixed marker: what the twin hands back. */
export const MEMORY_CAPTURE_PNG = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 3]);

export interface RecordedCapture {
  readonly size: ViewSize;
  readonly pixelRatio: number;
}

/** Answers fixed bytes for a mounted view; `empty` makes it answer nothing, `failure` fail. */
export class MemoryViewCapture implements ViewCapture {
  readonly captures: RecordedCapture[] = [];
  empty = false;
  failure: Error | null = null;

  async capturePng(
    view: RefObject<View | null>,
    size: ViewSize,
    pixelRatio: number,
  ): Promise<Uint8Array | null> {
    if (view.current === null) return null;
    if (this.failure !== null) throw this.failure;
    this.captures.push({ size, pixelRatio });
    return this.empty ? null : MEMORY_CAPTURE_PNG.slice();
  }
}
