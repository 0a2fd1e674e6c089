import type { RefObject } from 'react';

import { ownEntry } from '@/lib/ownEntry';

import { useKeyDown } from './keyDown.web';

/** The days each arrow key steps through a grid of weeks. */
const STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * Has a grid of days take the arrow keys while the focus is inside it: `onStep` gets the days
 * to move (a day sideways, a week up or down), and the page does not scroll.
 */
export function useDayArrows(view: RefObject<unknown>, onStep: (days: number) => void): void {
  useKeyDown((event) => {
    const element = view.current;
    const step = ownEntry(STEPS, event.key);
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(element instanceof HTMLElement) || !(event.target instanceof Node)) return;
    if (!element.contains(event.target)) return;
    event.preventDefault();
    onStep(step);
  });
}
