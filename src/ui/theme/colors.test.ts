/*
 * Checks the colour arithmetic the theme rests on: reading a colour, measuring contrast and
 * shading until a ratio is met. Some cases pin exact values; others recompute the contrast from
 * the result and check that shading kept the order of the channels. The four looks from
 * `buildTheme` are built before the cases that use them are listed, because `it.each` needs its
 * table while the tests are being declared.
 */
import { buildTheme } from './buildTheme';
import {
  blend,
  contrastRatio,
  luminance,
  parseColor,
  readableOn,
  readableOnDark,
  readableOnWhite,
  readableUnder,
  textOn,
  over,
} from './colors';
import { statusText, tone } from './premium';

describe('parseColor', () => {
  // The hash is optional and is dropped wherever it stands, so '1A5D#AB' still reads. Eight digits
  // and the three-digit short form both give null, as does null itself.
  it.each([
    ['#1a5dab', '#1A5DAB'],
    ['1A5DAB', '#1A5DAB'],
    ['1A5D#AB', '#1A5DAB'],
    ['#1A5DABFF', null],
    ['#FFF', null],
    ['blue', null],
    [null, null],
  ])('reads %p as %p', (text, color) => expect(parseColor(text)).toBe(color));
});

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#1A5DAB', '#FFFFFF', 6.57],
    ['#FFD700', '#FFFFFF', 1.4],
  ])('%s on %s has the ratio %p', (a, b, ratio) =>
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1),
  );

  // Each row ends with the background to measure against. A shaded colour lands a little over 4.5,
  // because shading stops as soon as it reads; the blue already has 6.57 on white and comes back
  // unchanged.
  it.each([
    ['a colour that already reads', readableOnWhite, '#1A5DAB', '#1A5DAB', 6.57, '#FFFFFF'],
    ['a pale colour on white', readableOnWhite, '#94D402', '#597F01', 4.7, '#FFFFFF'],
    ['the brand colour on dark', readableOnDark, '#1A5DAB', '#5A8AC3', 4.74, '#171D25'],
    ['white on white', readableOnWhite, '#FFFFFF', '#757575', 4.6, '#FFFFFF'],
  ])('makes %s readable', (_, readable, color, expected, ratio, reference) => {
    const result = readable(color);
    expect(result).toBe(expected);
    expect(contrastRatio(result, reference)).toBeCloseTo(ratio, 1);
  });

  it('stops at the first 2 % step that reads', () => {
    // At 38 % toward black the green still fails and at 40 % it passes: 0.6 × 148 = 88.8 gives the
    // 59 in '#597F01'.
    const result = readableOnWhite('#94D402');
    expect(contrastRatio(blend('#94D402', '#000000', 0.38), '#FFFFFF')).toBeLessThan(4.5);
    expect(result).toBe(blend('#94D402', '#000000', 0.4));
  });

  it.each([
    ['white on the brand blue', '#1A5DAB', '#FFFFFF', '#FFFFFF'],
    ['white on gold falls back to ink', '#FFD700', '#FFFFFF', '#111827'],
    ['no preference on gold', '#FFD700', null, '#111827'],
    ['no preference on the brand blue', '#1A5DAB', null, '#FFFFFF'],
  ])('textOn: %s', (_, background, preferred, text) =>
    expect(textOn(background, preferred)).toBe(text),
  );
});

describe('readableOn and statusText', () => {
  const orange = '#EF6C00';
  /** Red, green and blue keep their order: the shade is of the same colour. */
  const sameHue = (a: string, b: string) => {
    // Sorts the channel positions by strength: '#EF6C00' gives "0,1,2", and so does a darker
    // orange whose red stays strongest. The sort is stable, so equal channels keep their position
    // order.
    const order = (hex: string) =>
      [1, 3, 5]
        .map((at, i) => [parseInt(hex.slice(at, at + 2), 16), i])
        .sort((x, y) => y[0] - x[0])
        .map(([, i]) => i)
        .join();
    return order(a) === order(b);
  };

  const looks = [false, true].flatMap((dark) =>
    [false, true].map((highContrast) => buildTheme(null, false, highContrast, { dark })),
  );

  it.each(
    looks.flatMap((theme) =>
      [0, 0.1].map((tint) => [theme.dark, theme.highContrast, tint, theme] as const),
    ),
  )(
    'shades a status colour (dark %s, high contrast %s) on its tint at %s over each surface until it reads, keeping its hue',
    (_dark, highContrast, tint, theme) => {
      // A tint of 0 puts the text straight on the surface. At 0.1 the status colour also lies
      // under the text and brings the background closer to it, which costs contrast.
      const text = statusText(theme, orange, tint);
      for (const surface of [
        theme.components.page,
        theme.components.card.color,
        theme.colors.surface,
      ]) {
        const background = over(tone(theme, orange), tint, surface);
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(highContrast ? 7 : 4.5);
      }
      expect(sameHue(text, orange)).toBe(true);
    },
  );

  it.each([
    ['a light green under white at 80 %', '#7FD68F', '#FFFFFF', 0.8],
    ['the dark theme primary under white', '#5687C1', '#FFFFFF', 1],
    ['a dark blue under the dark ink', '#1A5DAB', '#111827', 1],
  ])('shades %s until the ink reads, keeping its hue', (_, background, ink, opacity) => {
    const shaded = readableUnder(background, ink, opacity);
    // The ink is mixed with the shaded background before measuring, because white at 80 % takes on
    // some of the colour below it and loses contrast.
    expect(contrastRatio(over(ink, opacity, shaded), shaded)).toBeGreaterThanOrEqual(4.5);
    expect(sameHue(shaded, background)).toBe(true);
  });

  it.each(
    looks
      .filter((theme) => !theme.highContrast)
      .map((theme) => [theme.dark, theme.highContrast, theme] as const),
  )(
    'shades a text on a half see-through fill (dark %s, high contrast %s) so it still reads as the screen draws the fill',
    (_dark, highContrast, theme) => {
      const { surfaceContainerHighest: layer, surface } = theme.colors;
      const ratio = highContrast ? 7 : 4.5;
      const text = readableOn(orange, over(layer, 0.5, surface), ratio);
      // The screen keeps the opacity in 8 bits and rounds each channel of the result.
      const alpha = Math.round(0.5 * 255) / 255;
      // Half opacity becomes 128 / 255, about 0.502, so the drawn colour can differ slightly from
      // the one the text was shaded for.
      const drawn = [1, 3, 5]
        .map((at) => [layer, surface].map((hex) => parseInt(hex.slice(at, at + 2), 16)))
        .map(([top, under]) => Math.round(top * alpha + under * (1 - alpha)));
      const hex = `#${drawn.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      // One per cent toward the text and one per cent the other way leave a small margin around
      // the drawn colour.
      for (const background of [hex, blend(hex, text, 0.01), blend(hex, text, -0.01)]) {
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(ratio);
      }
    },
  );

  it('keeps a background that already carries the ink', () => {
    // White has about 6.57 on this blue, already above 4.5, so there is nothing to shade.
    expect(readableUnder('#1A5DAB', '#FFFFFF')).toBe('#1A5DAB');
  });

  it('darkens on light backgrounds, lightens on dark ones, and keeps a colour that reads', () => {
    expect(luminance(readableOn(orange, '#FFFFFF'))).toBeLessThan(luminance(orange));
    expect(luminance(readableOn('#1A5DAB', '#121212'))).toBeGreaterThan(luminance('#1A5DAB'));
    expect(readableOn('#1A1A1A', '#FFFFFF')).toBe('#1A1A1A');
  });
});
