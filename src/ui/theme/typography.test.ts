/*
 * Ties the theme's font families to the font files the app loads, then pins which face each
 * variant and weight takes. Both the built theme and interFace are checked, since styles can ask
 * for a weight outside the type scale.
 */
import { FONT_FILES } from '@/platform/startup/fonts';

import { buildTheme } from './buildTheme';
import { scaleFonts } from './display';
import { interFace } from './typography';

describe('the theme in Inter', () => {
  it('names only faces that the start loads', () => {
    const families = Object.values(buildTheme(undefined, false, false).fonts).map(
      (font) => font.fontFamily,
    );
    // The list includes weights with no face of their own, such as '100' and '900', to cover the
    // fallback.
    const weights = ['100', '300', '400', '500', '600', '700', '900', 'normal', 'bold'] as const;
    const faces = [...weights, undefined].map((weight) => interFace(weight));
    for (const name of [...families, ...faces]) {
      expect(Object.keys(FONT_FILES)).toContain(name);
    }
  });

  it.each([
    ['headlineLarge', 'Inter_700Bold'],
    ['titleLarge', 'Inter_700Bold'],
    ['titleMedium', 'Inter_600SemiBold'],
    ['labelLarge', 'Inter_500Medium'],
    ['bodyMedium', 'Inter_400Regular'],
  ] as const)('draws %s with %s', (variant, face) => {
    expect(buildTheme(undefined, false, false).fonts[variant].fontFamily).toBe(face);
  });

  it('switches every text to the bold face when bold text is asked', () => {
    const bold = scaleFonts(buildTheme(undefined, false, false).fonts, 1, true);
    // The set collapses equal names, so a single variant left in another face would fail.
    expect(new Set(Object.values(bold).map((font) => font.fontFamily))).toEqual(
      new Set(['Inter_700Bold']),
    );
  });

  // '800' is above 700 and falls to the bold face; '300' is not, so it falls to the regular one.
  it.each([
    ['400', 'Inter_400Regular'],
    ['normal', 'Inter_400Regular'],
    ['bold', 'Inter_700Bold'],
    ['800', 'Inter_700Bold'],
    ['300', 'Inter_400Regular'],
    [undefined, 'Inter_400Regular'],
  ] as const)('the weight %p takes the face %s', (weight, face) =>
    expect(interFace(weight)).toBe(face),
  );
});
