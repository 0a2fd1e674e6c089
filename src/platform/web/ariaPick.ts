/**
 * The web build's stand-in for react-native-web's prop filter (see metro.config.js). The web
 * views drop React Native's own accessibility props, which the toolkit's controls use, so
 * their states and hidden parts never reached the page; this filter keeps the same props and
 * adds the ARIA attributes those props stand for, unless the ARIA ones are given.
 */
import type { AccessibilityState } from 'react-native';

type Props = Record<string, unknown>;

/** Roles that take `aria-selected`; a selected button is a pressed one. */
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);
/** Roles that take `aria-checked`; a checked button is a pressed one. */
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const BUTTONS = new Set(['button', 'togglebutton']);

/** The ARIA attributes a view's React Native accessibility state stands for. */
export function ariaOfState(role: unknown, state: AccessibilityState): Props {
  const aria: Props = {};
  const name = typeof role === 'string' ? role : '';
  const pressed = BUTTONS.has(name);
  if (state.selected !== undefined) {
    if (SELECTABLE.has(name)) aria['aria-selected'] = state.selected;
    else if (pressed) aria['aria-pressed'] = state.selected;
  }
  if (state.checked !== undefined) {
    if (CHECKABLE.has(name)) aria['aria-checked'] = state.checked;
    else if (pressed) aria['aria-pressed'] = state.checked;
  } else if (state.selected !== undefined && CHECKABLE.has(name)) {
    // A radio or checkbox marked as selected is a checked one.
    aria['aria-checked'] = state.selected;
  }
  if (state.disabled) aria['aria-disabled'] = true;
  if (state.expanded !== undefined && name !== '') aria['aria-expanded'] = state.expanded;
  if (state.busy) aria['aria-busy'] = true;
  return aria;
}

/** Whether the view hides itself and what it holds from screen readers. */
function hidesDescendants(props: Props): boolean {
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/** An image without a name only decorates: the toolkit draws its icons as such images. */
function isUnnamedImage(props: Props): boolean {
  return (
    (props.role ?? props.accessibilityRole) === 'img' &&
    props['aria-label'] == null &&
    props.accessibilityLabel == null
  );
}

export default function pick(props: Props, list: Record<string, boolean>): Props {
  const picked: Props = {};
  for (const key in props) {
    if (Object.prototype.hasOwnProperty.call(props, key) && list[key] === true) {
      picked[key] = props[key];
    }
  }
  // Only the lists that forward accessibility props.
  if (list['aria-hidden'] !== true) return picked;
  const state = props.accessibilityState as AccessibilityState | undefined;
  if (state) {
    const role = props.role ?? props.accessibilityRole;
    for (const [key, value] of Object.entries(ariaOfState(role, state))) {
      if (picked[key] === undefined) picked[key] = value;
    }
  }
  if (picked['aria-hidden'] === undefined && (hidesDescendants(props) || isUnnamedImage(props))) {
    picked['aria-hidden'] = true;
  }
  return picked;
}
