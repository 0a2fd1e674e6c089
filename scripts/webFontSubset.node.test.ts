/*
 * Compares the icon map on disk with the icon set's own code points and spot-checks the text
 * faces' character list; no font file is opened.
 */
import { readFileSync } from 'node:fs';

import { ICON_MAP, iconGlyphs, iconNamesInSources, latinCharacters } from './webFontSubset';

describe('the bundled fonts', () => {
  it("map every icon the sources name to the icon set's glyph (else run scripts/subset-web-fonts.ts)", () => {
    const glyphs = iconGlyphs();
    const held = JSON.parse(readFileSync(ICON_MAP, 'utf8')) as Record<string, number>;
    // A name absent from the map reads as undefined and counts as wrong; surplus names pass.
    const wrong = iconNamesInSources(glyphs).filter((name) => held[name] !== glyphs[name]);
    expect(wrong).toEqual([]);
  });

  it('keep the letters, signs and punctuation of the three registers', () => {
    const kept = latinCharacters();
    for (const char of 'aZ09ñÑáéíóúüÁÉÍÓÚÜ¿¡çàèòœßłčřőąęžș€–—…“”‘’«»·•→ªº°×') {
      expect(kept).toContain(char);
    }
  });
});
