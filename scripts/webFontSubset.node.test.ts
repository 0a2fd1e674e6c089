import { readFileSync } from 'node:fs';

import { ICON_LIST, iconGlyphs, iconNamesInSources, latinCharacters } from './webFontSubset';

describe("the web build's fonts", () => {
  it('hold every icon the sources name (else run scripts/subset-web-fonts.ts)', () => {
    const held = new Set(JSON.parse(readFileSync(ICON_LIST, 'utf8')) as string[]);
    const missing = iconNamesInSources(iconGlyphs()).filter((name) => !held.has(name));
    expect(missing).toEqual([]);
  });

  it('keep the letters, signs and punctuation of the three registers', () => {
    const kept = latinCharacters();
    for (const char of 'aZ09ñÑáéíóúüÁÉÍÓÚÜ¿¡çàèòœßłčřőąęžș€–—…“”‘’«»·•→ªº°×') {
      expect(kept).toContain(char);
    }
  });
});
