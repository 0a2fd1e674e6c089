import { FIRST_FOCUS_ID } from './focusMarks';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"][tabindex="0"]';

/** The views holding the focus, the newest last: only the newest keeps Tab inside. */
const holders: HTMLElement[] = [];

/** The controls Tab stops at inside the view, in document order. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/** The scrim behind a dialog or sheet closes it by pointer; for the keyboard it is no stop. */
function takeScrimsOutOfTabOrder(root: HTMLElement): void {
  for (const scrim of root.querySelectorAll<HTMLElement>('[data-testid$="-backdrop"]')) {
    scrim.tabIndex = -1;
    scrim.setAttribute('aria-hidden', 'true');
  }
}

/** Tab and Shift+Tab wrap around at the ends of the newest holder. */
function onKeyDown(event: KeyboardEvent): void {
  const root = holders.at(-1);
  if (event.key !== 'Tab' || root === undefined) return;
  const stops = stopsIn(root);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const wrapTo = event.shiftKey
    ? at <= 0
      ? stops.at(-1)
      : undefined
    : at === -1 || at === stops.length - 1
      ? stops[0]
      : undefined;
  if (stops.length === 0) event.preventDefault();
  else if (wrapTo !== undefined) {
    event.preventDefault();
    wrapTo.focus();
  }
}

/**
 * Takes the keyboard focus from the control that has it as a dialog is asked for, so that no
 * further key reaches that control before the dialog shows; answers the control, or null.
 */
export function takeFocus(): unknown {
  const control = document.activeElement;
  if (!(control instanceof HTMLElement) || control === document.body) return null;
  control.blur();
  return control;
}

/**
 * Holds the keyboard focus inside an open dialog's view: moves it to the view's first-focus
 * control, else its first control, else the view; keeps Tab inside; on release gives it back to
 * the opener, the control `takeFocus` took it from.
 */
export function holdFocus(view: unknown, opener: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  takeScrimsOutOfTabOrder(view);
  if (holders.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holders.push(view);
  const marked = view.querySelector<HTMLElement>(`#${FIRST_FOCUS_ID}`);
  const first = (marked && stopsIn(marked)[0]) ?? stopsIn(view)[0];
  if (first !== undefined) first.focus();
  else {
    view.tabIndex = -1;
    view.focus();
  }
  return () => {
    holders.splice(holders.lastIndexOf(view), 1);
    if (holders.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}
