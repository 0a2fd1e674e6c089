/**
 * A ring of two colours inside the control's edge, dark ink outside and white within, shows on
 * every background, the app bar's brand colour included, and in a container that clips what
 * lies outside it, where the browser's own ring would not.
 */
const FOCUS_RING = `:focus-visible {
  outline: 2px solid #111827 !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #FFFFFF !important;
}`;

let drawn = false;

/** Draws the keyboard's focus ring so that it shows on any colour. */
export function drawFocusRings(): void {
  if (drawn) return;
  drawn = true;
  const style = document.createElement('style');
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}
