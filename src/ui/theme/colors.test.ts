import {
  blend,
  contrastRatio,
  parseColor,
  readableOnDark,
  readableOnWhite,
  textOn,
} from './colors';
import { hueChromaOf, tonalPalette } from './hct';

/** Channels may differ by this much from published values (rounding in the solver). */
function expectNear(actual: string, expected: string, tolerance = 2) {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  for (const i of [0, 1, 2]) {
    expect(Math.abs(channel(actual, i) - channel(expected, i))).toBeLessThanOrEqual(tolerance);
  }
}

describe('parseColor', () => {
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

  it.each([
    ['a colour that already reads', readableOnWhite, '#1A5DAB', '#1A5DAB', 6.57, '#FFFFFF'],
    ['a pale colour on white', readableOnWhite, '#94D402', '#597F01', 4.7, '#FFFFFF'],
    ['the brand colour on dark', readableOnDark, '#1A5DAB', '#5687C1', 4.55, '#171D25'],
    ['white on white', readableOnWhite, '#FFFFFF', '#757575', 4.6, '#FFFFFF'],
  ])('makes %s readable', (_, readable, color, expected, ratio, reference) => {
    const result = readable(color);
    expect(result).toBe(expected);
    expect(contrastRatio(result, reference)).toBeCloseTo(ratio, 1);
  });

  it('stops at the first 2 % step that reads', () => {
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

describe('tonal palettes', () => {
  it("reproduce the toolkit's published baseline tones of its seed", () => {
    const { hue, chroma } = hueChromaOf('#6750A4');
    const primary = tonalPalette(hue, Math.max(48, chroma));
    const secondary = tonalPalette(hue, 16);
    const neutral = tonalPalette(hue, 4);
    expectNear(primary(40), '#6750A4');
    expectNear(primary(90), '#EADDFF');
    expectNear(primary(10), '#21005D');
    expectNear(secondary(40), '#625B71');
    expectNear(secondary(90), '#E8DEF8');
    expectNear(neutral(99), '#FFFBFE');
    expectNear(neutral(10), '#1C1B1F');
  });

  it('gives black and white at the ends and grey without chroma', () => {
    const palette = tonalPalette(120, 40);
    expect(palette(0)).toBe('#000000');
    expect(palette(100)).toBe('#FFFFFF');
    const grey = tonalPalette(120, 0)(50);
    expect(grey.slice(1, 3)).toBe(grey.slice(3, 5));
  });
});
