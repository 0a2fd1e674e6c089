/*
 * Checks the prop filter in two layers: `ariaOfState` alone, as a table of roles and states, then
 * `pick` with a list of forwarded props. That list decides both which props survive and whether
 * ARIA ones are added.
 */
import pick, { ariaOfState } from './ariaPick';

/** The prop list of a web view: accessibility props forwarded, others dropped. */
const FORWARDED = Object.fromEntries(
  ['aria-hidden', 'aria-label', 'aria-selected', 'aria-pressed', 'role', 'testID'].map((key) => [
    key,
    true,
  ]),
);

describe('ariaOfState', () => {
  // The same state lands on different attributes by role: `selected` becomes `aria-selected` on a
  // tab, `aria-pressed` on a button and `aria-checked` on a radio. A false value is still written.
  it.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['checkbox', { checked: 'mixed' as const }, { 'aria-checked': 'mixed' }],
    ['switch', { checked: true, disabled: true }, { 'aria-checked': true, 'aria-disabled': true }],
    ['button', { checked: true }, { 'aria-pressed': true }],
    ['radio', { selected: false }, { 'aria-checked': false }],
    ['button', { expanded: false, busy: true }, { 'aria-expanded': false, 'aria-busy': true }],
    // A state the role cannot take stays off the page.
    [undefined, { selected: true, checked: true, expanded: true }, {}],
    ['text', { selected: true }, {}],
  ])('a %s with %o has %o', (role, state, aria) => {
    expect(ariaOfState(role, state)).toEqual(aria);
  });
});

describe('the web views prop filter', () => {
  // `accessibilityState` is not forwarded itself, yet its content must reach the result as ARIA.
  it('keeps only the listed props and adds the ARIA ones the native props stand for', () => {
    const picked = pick(
      { testID: 'tab-x', role: 'tab', accessibilityState: { selected: true }, onLayout: () => 0 },
      FORWARDED,
    );
    expect(picked).toEqual({ testID: 'tab-x', role: 'tab', 'aria-selected': true });
  });

  // An explicit false counts as given; only an undefined key is filled from the state.
  it('lets ARIA props given by the view win over the native state', () => {
    const picked = pick(
      { role: 'tab', 'aria-selected': false, accessibilityState: { selected: true } },
      FORWARDED,
    );
    expect(picked['aria-selected']).toBe(false);
  });

  // `undefined` expects the attribute to be absent, not false.
  it.each([
    ['hidden descendants', { importantForAccessibility: 'no-hide-descendants' }, true],
    ['hidden elements', { accessibilityElementsHidden: true }, true],
    ['an unnamed image', { role: 'img' }, true],
    ['a named image', { accessibilityRole: 'img', accessibilityLabel: 'Código' }, undefined],
    ['a view that is only unimportant', { importantForAccessibility: 'no' }, undefined],
  ])('hides %s from screen readers as %p', (_, props, hidden) => {
    expect(pick(props, FORWARDED)['aria-hidden']).toBe(hidden);
  });

  // Without `aria-hidden` in the list, `pick` returns before its ARIA step.
  it('adds nothing to lists that forward no accessibility props', () => {
    expect(pick({ accessibilityElementsHidden: true, style: 1 }, { style: true })).toEqual({
      style: 1,
    });
  });
});
