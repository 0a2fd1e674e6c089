import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ValueNotifier } from '@/lib/ValueNotifier';

/** The heights of the navigation bars along the screen's bottom edge, by bar. */
const heights = new Map<number, number>();
let nextBar = 0;

/** The room a note keeps above the bottom edge: the tallest bottom bar drawn, 0 when none. */
export const bottomBarRoom = new ValueNotifier(0);

function measure(): void {
  bottomBarRoom.value = Math.max(0, ...heights.values());
}

/**
 * Marks a navigation bar along the bottom edge, so that notes stay above it while it is drawn;
 * answers the bar's `onLayout`.
 */
export function useBottomBar(): (event: LayoutChangeEvent) => void {
  const [bar] = useState(() => ++nextBar);
  useEffect(
    () => () => {
      heights.delete(bar);
      measure();
    },
    [bar],
  );
  return useCallback(
    (event: LayoutChangeEvent) => {
      heights.set(bar, event.nativeEvent.layout.height);
      measure();
    },
    [bar],
  );
}
