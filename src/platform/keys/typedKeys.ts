import type { RefObject } from 'react';

/**
 * Has a keypad take the keys typed on a keyboard while it shows; phones type through the keypad
 * on screen.
 */
export function useTypedKeys(_view: RefObject<unknown>, _onKey: (key: string) => void): void {}
