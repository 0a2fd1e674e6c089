import {
  blend,
  contrastRatio,
  parseColor,
  readableOnDark,
  readableOnWhite,
  textOn,
} from './colors';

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
