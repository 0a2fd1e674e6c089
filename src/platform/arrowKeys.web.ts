import { useEffect, useRef, type RefObject } from 'react';

import { ownEntry } from '../ownEntry';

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
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const element = view.current;
      const step = ownEntry(STEPS, event.key);
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!(element instanceof HTMLElement) || !(event.target instanceof Node)) return;
      if (!element.contains(event.target)) return;
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [view]);
}
