import type { RefObject } from 'react';

import { useKeyDown } from './keyDown.web';

/** Whether the key belongs to a field or to a shortcut of the browser. */
function isForOthers(event: KeyboardEvent): boolean {
  const target = event.target instanceof HTMLElement ? event.target : null;
  const inField = target?.closest('input, textarea, [contenteditable="true"]') != null;
  return inField || event.ctrlKey || event.metaKey || event.altKey;
}

/**
 * Has a keypad take the keys typed on the keyboard (a digit, Backspace, Enter) while it shows
 * and nothing covers it; `onKey` gets the key's name.
 */
export function useTypedKeys(view: RefObject<unknown>, onKey: (key: string) => void): void {
  useKeyDown((event) => {
    const element = view.current;
    const reachable = element instanceof HTMLElement && element.closest('[inert]') === null;
    if (!reachable || isForOthers(event)) return;
    if (!/^[0-9]$/.test(event.key) && event.key !== 'Backspace' && event.key !== 'Enter') return;
    // Enter on a focused control presses that control.
    if (event.key === 'Enter' && document.activeElement !== document.body) return;
    event.preventDefault();
    onKey(event.key);
  });
}
