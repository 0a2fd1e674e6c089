import type { RefObject } from 'react';

/**
 * Takes a covered view out of the keyboard's reach. Phones have no keyboard focus to keep out:
 * hiding the view from the screen reader is all it takes there.
 */
export function useInert(_view: RefObject<unknown>, _inert: boolean): void {}
