/*
 * Captures a mounted view as PNG bytes, passing through base64 text.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { fromBase64 } from '@/api/base64';

import type { ViewCapture, ViewSize } from './';

/** react-native-view-shot, which draws the native view into a bitmap of the asked size. */
export const deviceViewCapture: ViewCapture = {
  async capturePng(view: RefObject<View | null>, size: ViewSize, pixelRatio: number) {
    if (view.current === null) return null;
    // Points become whole pixels here: a width of 100.5 at ratio 3 is 301.5, rounded to 302.
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(size.width * pixelRatio),
      height: Math.round(size.height * pixelRatio),
    });
    // Whitespace goes first, because base64 text may come wrapped in lines.
    return base64 === '' ? null : fromBase64(base64.replace(/\s/g, ''));
  },
};

export function createViewCapture(): ViewCapture {
  return deviceViewCapture;
}
