import type { ComponentType } from 'react';

/** A picture that fills its place; where the phone can, it pinches and pans up to `maxScale`. */
export interface ZoomImageProps {
  readonly uri: string;
  readonly maxScale: number;
  readonly accessibilityLabel: string;
}

export type ZoomImage = ComponentType<ZoomImageProps>;

/** The in-memory twin draws nothing: tests read the page around it. */
export function MemoryZoomImage(_props: ZoomImageProps): null {
  return null;
}
