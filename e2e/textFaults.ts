import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

/** What `FAULTY_TEXTS` answers: the texts in sight, those cut, and the words broken. */
export interface FaultyTexts {
  readonly cut: string[];
  readonly broken: string[];
  readonly seen: string[];
}

/**
 * The texts within the screen (headings too), and of those in sight (not under a newer page or dialog) the ones
 * the page cuts with an ellipsis (a one-line or clamped text whose content is wider or taller
 * than its box), the hints of empty one-line fields wider than the field's line, and the words
 * it breaks across lines.
 */
// Run in the page as written: the test's compiler would add helpers the page does not have.
export const FAULTY_TEXTS = `(() => {
  const cut = [];
  const broken = [];
  const seen = [];
  for (const element of document.querySelectorAll('div, span, h1, h2, h3, h4, h5, h6')) {
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    if (texts.length === 0) continue;
    const box = element.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 4);
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    seen.push(element.textContent);
    const top = document.elementFromPoint(x, y);
    if (top === null || !(element.contains(top) || top.contains(element))) continue;
    const style = getComputedStyle(element);
    const clamps = style.textOverflow === 'ellipsis' || !['', 'none'].includes(style.webkitLineClamp);
    const over =
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    if (clamps && over) cut.push(element.textContent);
    for (const node of texts) {
      for (const word of node.textContent.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
  }
  const ruler = document.createElement('canvas').getContext('2d');
  for (const input of document.querySelectorAll('input[placeholder]')) {
    const box = input.getBoundingClientRect();
    if (input.value !== '' || input.placeholder === '' || box.width === 0) continue;
    if (box.bottom < 0 || box.top >= innerHeight) continue;
    const style = getComputedStyle(input);
    ruler.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (ruler.measureText(input.placeholder).width > room + 1) cut.push(input.placeholder);
  }
  return { cut, broken, seen };
})()`;

/** Nothing in sight is cut and no word broken, once `witness` (a whole text, or one that matches) is in sight. */
export async function assertWhole(page: Page, where: string, witness: string | RegExp) {
  const shown = (text: string) =>
    typeof witness === 'string' ? text === witness : witness.test(text);
  await eventually(async () => {
    const found = await page.evaluate<FaultyTexts>(FAULTY_TEXTS);
    assert.ok(found.seen.some(shown), `${where}: «${witness}» is not in sight`);
    assert.deepEqual([found.cut, found.broken], [[], []], `${where}: cut texts, broken words`);
  });
}
