import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

import { openAppearance } from './accessibilityKit';
import { back } from './accessibilityScreens';

/** A text's least contrast with what it is drawn on, and whether it counts as large. */
interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  readonly large: boolean;
}

// Run in the page as written. See-through colours are laid over what lies beneath them, a
// view's own and those of the earlier siblings laid under it; a gradient counts as each of its
// colours, and the text must read on the worst of them. Texts
// hidden, covered, disabled or not drawn are left out.
const CONTRASTS = `(selector) => {
  const parse = (css) => {
    const parts = css.match(/rgba?\\(([^)]+)\\)/)[1].split(',').map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const lin = (v) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const lum = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // As the screen draws it: the opacity in 8 bits, each channel of the result a whole number.
  const lay = ([r, g, b, alpha], under) => {
    const a = Math.round(alpha * 255) / 255;
    return [r, g, b].map((c, i) => Math.round(c * a + under[i] * (1 - a)));
  };
  const fills = (style) => {
    const image = style.backgroundImage.startsWith('linear-gradient')
      ? [...style.backgroundImage.matchAll(/rgba?\\([^)]+\\)/g)].map((m) => parse(m[0]))
      : [];
    return [parse(style.backgroundColor), ...image].filter((colour) => colour[3] > 0);
  };
  // A view laid under its later siblings (a button's gradient) is beneath them where it covers them.
  const covers = (under, over) => {
    const [a, b] = [under.getBoundingClientRect(), over.getBoundingClientRect()];
    return a.left <= b.left && a.top <= b.top && a.right >= b.right && a.bottom >= b.bottom;
  };
  const beneath = (e) => {
    const layers = [];
    for (let s = e.previousElementSibling; s !== null; s = s.previousElementSibling) {
      if (getComputedStyle(s).position === 'absolute' && covers(s, e)) layers.push(fills(getComputedStyle(s)));
    }
    return [fills(getComputedStyle(e)), ...layers].filter((colours) => colours.length > 0);
  };
  const backdrops = (element) => {
    const layers = [];
    walk: for (let e = element; e !== null; e = e.parentElement) {
      for (const colours of beneath(e)) {
        layers.push(colours);
        if (colours.some((colour) => colour[3] >= 1)) break walk;
      }
    }
    return layers
      .reverse()
      .reduce((unders, layer) => unders.flatMap((under) => layer.map((c) => lay(c, under))), [[255, 255, 255]]);
  };
  const drawn = (e) => {
    if (e.getClientRects().length === 0) return false;
    for (let at = e; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  return [...document.querySelectorAll(selector)]
    .flatMap((root) => [...root.querySelectorAll('[dir="auto"]')])
    .filter((e) =>
      e.closest('[aria-hidden="true"], [inert], [aria-disabled="true"], [disabled]') === null &&
      [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '') &&
      drawn(e))
    .map((e) => {
      const style = getComputedStyle(e);
      const ratios = backdrops(e).map((under) => {
        const [light, dark] = [lum(lay(parse(style.color), under)), lum(under)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      });
      const size = parseFloat(style.fontSize);
      return {
        text: e.textContent.trim(),
        ratio: Math.min(...ratios),
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      };
    });
}`;

/**
 * The texts of the views the selector finds that do not reach their ratio: 4.5 (3 when large),
 * 7 (4.5) in high contrast.
 */
async function unreadTextsNow(page: Page, selector: string, highContrast: boolean) {
  const texts = (await page.evaluate(
    `(${CONTRASTS})(${JSON.stringify(selector)})`,
  )) as TextContrast[];
  assert.notEqual(texts.length, 0, `${selector} shows texts`);
  return texts
    .filter(
      ({ ratio, large }) =>
        ratio < (highContrast ? 7 : 4.5) - (large ? (highContrast ? 2.5 : 1.5) : 0),
    )
    .map(({ text, ratio }) => `${selector} "${text}" ${ratio.toFixed(2)}:1`);
}

/** The texts that still do not read once a change of look and the screen's entrance are over. */
export async function unreadTexts(page: Page, selector: string, highContrast: boolean) {
  let unread = await unreadTextsNow(page, selector, highContrast);
  await eventually(async () => {
    unread = await unreadTextsNow(page, selector, highContrast);
    assert.deepEqual(unread, []);
  }, 5_000).catch(() => undefined);
  return unread;
}

/** The four looks of colour: light and dark, each with and without high contrast. */
export const LOOKS = [
  ['light', false],
  ['dark', false],
  ['dark', true],
  ['light', true],
] as const;

/** Puts the app in a look through its own settings; answers on the home's tab it left from. */
export async function chooseLook(page: Page, theme: string, highContrast: boolean) {
  await openAppearance(page);
  await page.getByTestId(`theme-${theme}`).click();
  await back(page);
  await page.getByTestId('settings-accessibility').click();
  const contrast = page.getByRole('switch', { name: 'Alto contraste' });
  if ((await contrast.isChecked()) !== highContrast) await contrast.click();
  await back(page);
  await back(page);
}
