import { FIRST_FOCUS_ID } from './focusMarks';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"][tabindex="0"]';

/** The views holding the focus with their openers, the newest last: only the newest keeps Tab inside. */
const holders: { readonly view: HTMLElement; readonly opener: unknown }[] = [];
/** For a control inside a dialog that opened another: the dialog's own opener. */
const standIns = new WeakMap<HTMLElement, HTMLElement>();

/** Marks a view that gives the focus back itself when it goes. */
const HOLDER_MARK = 'data-holds-focus';

/** The controls Tab stops at inside the view, in document order. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"], [inert]') === null &&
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
  const root = holders.at(-1)?.view;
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
  // A control of a dialog that is closing goes with it: that dialog's opener stands in for it.
  const holder = holders.findLast((held) => held.view.contains(control));
  if (holder?.opener instanceof HTMLElement) standIns.set(control, holder.opener);
  control.blur();
  return control;
}

/** The opener to give the focus back to: the first of its stand-ins still on the page. */
function stillShown(opener: unknown): HTMLElement | null {
  let control = opener instanceof HTMLElement ? opener : undefined;
  while (control !== undefined && !control.isConnected) control = standIns.get(control);
  return control ?? null;
}

/** Where the focused control stood: each ancestor with the siblings around its child. */
interface Place {
  readonly parent: HTMLElement;
  /** The sibling before the child; null for a first child. */
  readonly previous: Element | null;
  readonly next: Element | null;
}

/** The control the user is at, with its place: the one focused, or a dialog's opener again. */
let focused: HTMLElement | null = null;
let place: readonly Place[] = [];

function remember(control: HTMLElement): void {
  focused = control;
  place = placeOf(control);
}

function placeOf(control: HTMLElement): Place[] {
  const trail: Place[] = [];
  for (
    let child: HTMLElement = control;
    child.parentElement !== null;
    child = child.parentElement
  ) {
    trail.push({
      parent: child.parentElement,
      previous: child.previousElementSibling,
      next: child.nextElementSibling,
    });
  }
  return trail;
}

/** Whether `stop` comes after the whole of `element` in the page. */
const isAfter = (element: Element, stop: HTMLElement) =>
  !element.contains(stop) &&
  (element.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The first stop at or after the place the removed control left, else the last one before it.
 * What now stands in that place (the control drawn anew) counts as at the place.
 */
function stopAfter(trail: readonly Place[]): HTMLElement | undefined {
  const kept = trail.find(({ parent }) => parent.isConnected);
  if (kept === undefined) return undefined;
  const stops = stopsIn(document.body);
  const { parent, previous, next } = kept;
  const follows = (stop: HTMLElement) =>
    previous?.parentElement === parent
      ? isAfter(previous, stop)
      : previous === null
        ? parent.contains(stop) || isAfter(parent, stop)
        : next?.parentElement === parent
          ? next.contains(stop) || isAfter(next, stop)
          : isAfter(parent, stop);
  return stops.find(follows) ?? stops.filter((stop) => !follows(stop)).at(-1);
}

/**
 * Holds the keyboard focus inside an open dialog's view: moves it to the view's first-focus
 * control, else its first control, else the view; keeps Tab inside; on release gives it back to
 * the opener, the control `takeFocus` took it from, or to what followed the opener if it went.
 */
export function holdFocus(view: unknown, opener: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  view.setAttribute(HOLDER_MARK, '');
  const openerPlace = opener instanceof HTMLElement ? placeOf(opener) : [];
  takeScrimsOutOfTabOrder(view);
  if (holders.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holders.push({ view, opener });
  const marked = view.querySelector<HTMLElement>(`#${FIRST_FOCUS_ID}`);
  const first = (marked && stopsIn(marked)[0]) ?? stopsIn(view)[0];
  if (first !== undefined) first.focus();
  else {
    view.tabIndex = -1;
    view.focus();
  }
  return () => {
    holders.splice(
      holders.findLastIndex((held) => held.view === view),
      1,
    );
    if (holders.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // Back to the opener, else to what followed it; the user is there again even while the
    // opener cannot take the focus yet (a button busy with the answer).
    const back = stillShown(opener) ?? stopAfter(openerPlace);
    if (back === undefined) return;
    back.focus();
    remember(back);
  };
}

/**
 * When the control with the focus goes (a step ended: its button is gone), the focus moves to the
 * control that followed it, never to the page. A dialog or page that goes gives the focus back
 * to its opener itself.
 */
export function keepFocusInPlace(): void {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) remember(event.target);
  });
  new MutationObserver(() => {
    if (focused === null || focused.isConnected) return;
    const lost = place;
    focused = null;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const holderGone = lost.some(
      ({ parent }) => parent.hasAttribute(HOLDER_MARK) && !parent.isConnected,
    );
    if (!holderGone) stopAfter(lost)?.focus();
  }).observe(document.body, { childList: true, subtree: true });
}
