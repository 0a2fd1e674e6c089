import type { RefObject } from 'react';

/** Has a grid of days move the focus by the arrow keys; phones have no keyboard to set up. */
export function useDayArrows(_view: RefObject<unknown>, _onStep: (days: number) => void): void {}
