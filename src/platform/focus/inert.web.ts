import { useLayoutEffect, type RefObject } from 'react';

/**
 * Makes a covered view inert: no Tab stop, no click, nothing read inside it. Before the
 * effects of what covers it, so that a control given the focus back is reachable again.
 */
export function useInert(view: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current;
    if (element instanceof HTMLElement) element.toggleAttribute('inert', inert);
  }, [view, inert]);
}
