import { FIRST_FOCUS_ID } from './focusMarks';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"][tabindex="0"]';

/** Whether the focus came from the keyboard rather than a click: the browser rings only that one. */
export function focusedByKeyboard(control: unknown): boolean {
  return control instanceof Element && control.matches(':focus-visible');
}

/** The control that opened a dialog, and where it stood. */
interface Opener {
  readonly control: HTMLElement;
  readonly place: readonly Place[];
}

/** The views holding the focus with their openers, the newest last: only the newest keeps Tab inside. */
const holders: { readonly view: HTMLElement; readonly opener: Opener | null }[] = [];
/** For a control inside a dialog that opened another: the dialog's own opener, if any. */
const standIns = new WeakMap<HTMLElement, Opener | null>();

/** The control the user is at, with its place: the one focused, or a dialog's opener again. */
let focused: HTMLElement | null = null;
let place: readonly Place[] = [];

/** Marks a view that gives the focus back itself when it goes. */
const HOLDER_MARK = 'data-holds-focus';

/** Whether the control is disabled only while it is busy: it takes the focus once done. */
const isBusy = (control: HTMLElement) => control.getAttribute('aria-busy') === 'true';

/** The controls Tab stops at inside the view, in document order; with `busy`, busy ones too. */
function stopsIn(root: HTMLElement, busy = false): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      (!element.hasAttribute('disabled') || (busy && isBusy(element))) &&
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

/**
 * Tab and Shift+Tab wrap around at the ends of the newest holder, else at the ends of the page's
 * controls, so that the focus never rests on the page itself between its last and first control.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const holder = holders.at(-1)?.view;
  const stops = stopsIn(holder ?? document.body);
  if (stops.length === 0) {
    if (holder !== undefined) event.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  // A focus outside the holder comes into it; elsewhere on the page the browser moves it on.
  const outside = at === -1 && holder !== undefined;
  const wrapTo = event.shiftKey
    ? at === 0 || outside
      ? stops.at(-1)
      : undefined
    : at === stops.length - 1 || outside
      ? stops[0]
      : undefined;
  if (wrapTo !== undefined) {
    event.preventDefault();
    wrapTo.focus();
  }
}

/**
 * Takes the keyboard focus from the control that has it as a dialog is asked for, so that no
 * further key reaches that control before the dialog shows; answers the control, or null. With
 * the focus on the page, the control the user was last at (one still busy) stands for it.
 */
export function takeFocus(): unknown {
  const active = document.activeElement;
  const control =
    active instanceof HTMLElement && active !== document.body
      ? active
      : focused?.isConnected === true
        ? focused
        : null;
  if (control === null) return null;
  // A control of a dialog that is closing goes with it: that dialog's opener stands in for it.
  const holder = holders.findLast((held) => held.view.contains(control));
  if (holder !== undefined) standIns.set(control, holder.opener);
  control.blur();
  return control;
}

/**
 * Where the focus goes back to: the opener, else the first of its stand-ins still on the page,
 * else the stop at the place of the first opener of them all. A dialog that the app asked on
 * its own, opened by no control, gives it to the first control of the screen on top.
 */
function focusBack(opener: Opener | null): HTMLElement | undefined {
  let at = opener;
  while (at !== null && !at.control.isConnected) {
    const standIn = standIns.get(at.control);
    if (standIn === undefined) return stopAfter(at.place);
    at = standIn;
  }
  return at === null ? firstOfScreen() : at.control;
}

/** The first control of the screen on top: of the last main landmark that nothing covers. */
function firstOfScreen(): HTMLElement | undefined {
  const screens = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].filter(
    (screen) => screen.closest('[aria-hidden="true"], [inert]') === null,
  );
  const top = screens.at(-1);
  return top === undefined ? undefined : stopsIn(top)[0];
}

/** Where the focused control stood: each ancestor with the siblings around its child. */
interface Place {
  readonly parent: HTMLElement;
  /** The sibling before the child; null for a first child. */
  readonly previous: Element | null;
  readonly next: Element | null;
}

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
 * What now stands in that place (the control drawn anew, maybe still busy) counts as at the place.
 */
function stopAfter(trail: readonly Place[]): HTMLElement | undefined {
  const kept = trail.find(({ parent }) => parent.isConnected);
  if (kept === undefined) return undefined;
  const stops = stopsIn(document.body, true);
  const { parent, previous, next } = kept;
  const follows = (stop: HTMLElement) =>
    previous?.parentElement === parent
      ? isAfter(previous, stop)
      : previous === null
        ? parent.contains(stop) || isAfter(parent, stop)
        : next?.parentElement === parent
          ? next.contains(stop) || isAfter(next, stop)
          : isAfter(parent, stop);
  return (
    stops.find(follows) ??
    stops.filter((stop) => !follows(stop) && !stop.hasAttribute('disabled')).at(-1)
  );
}

/** Puts the user at the control: focused now, or once it is no longer busy. */
function moveFocusTo(control: HTMLElement): void {
  control.focus();
  remember(control);
  if (document.activeElement !== control) focusOnceEnabled(control);
}

/**
 * Holds the keyboard focus inside an open dialog's view: moves it to the view's first-focus
 * control, else its first control, else the view; keeps Tab inside; on release gives it back to
 * the opener, the control `takeFocus` took it from; if it went, to the opener of the dialog it
 * stood in, and so on; else to the stop now at the place where the first of them stood.
 */
export function holdFocus(view: unknown, opener: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  view.setAttribute(HOLDER_MARK, '');
  const held = opener instanceof HTMLElement ? { control: opener, place: placeOf(opener) } : null;
  takeScrimsOutOfTabOrder(view);
  holders.push({ view, opener: held });
  const marked = view.querySelector<HTMLElement>(`#${FIRST_FOCUS_ID}`);
  const first = (marked && stopsIn(marked)[0]) ?? stopsIn(view)[0];
  if (first !== undefined) first.focus();
  else {
    view.tabIndex = -1;
    view.focus();
  }
  return () => {
    holders.splice(
      holders.findLastIndex((holder) => holder.view === view),
      1,
    );
    // The user is back at the opener even while it cannot take the focus yet (a button busy
    // with the answer).
    const back = focusBack(held);
    if (back !== undefined) moveFocusTo(back);
  };
}

/**
 * Gives the focus to a control that cannot take it yet (disabled while busy) once it can, unless
 * the user has gone elsewhere meanwhile; till then the focus is on no other control.
 */
function focusOnceEnabled(control: HTMLElement): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const watch = new MutationObserver(() => {
    if (focused !== control || !control.isConnected) watch.disconnect();
    else if (!control.hasAttribute('disabled')) {
      watch.disconnect();
      control.focus();
    }
  });
  watch.observe(control, { attributes: true, attributeFilter: ['disabled'] });
}

/**
 * When the control with the focus goes (a step ended: its button is gone), the focus moves to the
 * control that followed it, never to the page. A dialog or page that goes gives the focus back
 * to its opener itself. Tab keeps inside the newest holder, and past the page's last control
 * comes round to its first.
 */
export function keepFocusInPlace(): void {
  document.addEventListener('keydown', onKeyDown, true);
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
    const next = holderGone ? undefined : stopAfter(lost);
    if (next !== undefined) moveFocusTo(next);
  }).observe(document.body, { childList: true, subtree: true });
}

/** Moves the keyboard focus to the first control inside the view. */
export function focusFirstIn(view: unknown): void {
  if (view instanceof HTMLElement) stopsIn(view)[0]?.focus();
}

const drawn = (element: HTMLElement) => element.getClientRects().length > 0;

/** Whether the page has the focus: none, or one on a control that is no longer drawn. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !drawn(active);
}

/**
 * When the control that had the focus is no longer drawn (it went with the view it stood in),
 * moves the focus to the title of level 1 drawn inside the view: a screen shown in its place.
 */
export function focusTitleWhenLost(view: unknown): void {
  if (!(view instanceof HTMLElement) || !focusLost()) return;
  const title = [...view.querySelectorAll<HTMLElement>('h1, [aria-level="1"]')].find(drawn);
  if (title === undefined) return;
  title.tabIndex = -1;
  title.focus();
}
