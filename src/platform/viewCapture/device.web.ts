import { toBlob } from 'html-to-image';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewCapture, ViewSize } from './';

/**
 * The browser draws the element itself, from a copy carrying its computed styles and the page's
 * fonts and images, so the image is what the screen shows; the copy takes none of the transforms
 * of the views around it (a preview scaled to the screen), as the phone draws a view.
 */
export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view: RefObject<View | null>, size: ViewSize, pixelRatio: number) {
      // A view of the web build is its element.
      const element = view.current as unknown as HTMLElement | null;
      if (element === null) return null;
      const png = await toBlob(element, { ...size, pixelRatio });
      return png === null ? null : new Uint8Array(await png.arrayBuffer());
    },
  };
}
