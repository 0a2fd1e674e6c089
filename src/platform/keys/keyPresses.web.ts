/**
 * The roles whose controls Space presses. The web views press a control by Enter, and by Space
 * only when it is a button; a checkbox, a radio, a switch, a tab or a menu item drawn as a view
 * takes both, as a native control would.
 */
const PRESSED_BY_SPACE = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
]);
/** Elements that handle Space themselves. */
const NATIVE = new Set(['INPUT', 'BUTTON', 'A', 'SELECT', 'TEXTAREA']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function spaceControl(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return null;
  const role = target.getAttribute('role');
  return role !== null && PRESSED_BY_SPACE.has(role) ? target : null;
}

let pressed: HTMLElement | null = null;
let listening = false;

/**
 * Space presses a focused checkbox, radio, switch, tab or menu item on release, as a click
 * would, and does not scroll the page.
 */
export function pressControlsWithSpace(): void {
  if (listening) return;
  listening = true;
  document.addEventListener(
    'keydown',
    (event) => {
      const control = isSpace(event) ? spaceControl(event.target) : null;
      if (control === null) return;
      event.preventDefault();
      if (!event.repeat) pressed = control;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      if (!isSpace(event) || pressed === null) return;
      const control = pressed;
      pressed = null;
      if (control === event.target && control.getAttribute('aria-disabled') !== 'true') {
        event.preventDefault();
        control.click();
      }
    },
    true,
  );
}
