/*
 * Decodes the PNGs that renderPng makes and checks their size and single pixels, so the drawing is
 * judged by what a reader of the file would see. The hasInk cases need no image and probe both
 * sides of the threshold of 8 points.
 */
import { decode } from 'fast-png';

import { hasInk, pngSize, renderPng, type Stroke } from './signatureImage';

/** The grey level at a pixel of a decoded signature. */
function image(strokes: readonly Stroke[], width: number, height: number) {
  const png = decode(renderPng(strokes, { width, height }));
  // The decoded data is one flat array, row after row with `channels` values per pixel. Only the
  // first is read, enough for a grey level because renderPng writes the same value to all three.
  const level = (x: number, y: number) => png.data[(y * png.width + x) * png.channels];
  return { png, level };
}

const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [
  { x: x0, y: y0 },
  { x: x1, y: y1 },
];

describe('hasInk', () => {
  it.each([
    ['7 points in one stroke', [Array.from({ length: 7 }, (_, i) => ({ x: i, y: 0 }))], false],
    ['8 points in one stroke', [Array.from({ length: 8 }, (_, i) => ({ x: i, y: 0 }))], true],
    ['eight one-point taps', Array.from({ length: 8 }, (_, i) => [{ x: i, y: i }]), true],
    ['seven taps', Array.from({ length: 7 }, (_, i) => [{ x: i, y: i }]), false],
    ['nothing', [], false],
  ])('%s', (_name, strokes, expected) => {
    expect(hasInk(strokes)).toBe(expected);
  });
});

describe('renderPng', () => {
  it.each([
    [350.4, 200.2, 351, 201],
    [1300, 700, 1200, 600],
    [0, 0, 1, 1],
    [2000, 100, 1200, 100],
  ])('a pad of %p x %p gives an image of %p x %p', (padW, padH, width, height) => {
    // Each side is rounded up and bounded separately, so 2000 x 100 becomes 1200 x 100, and an
    // empty pad still gives one pixel.
    const { png } = image([], padW, padH);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('names its size in its header, as the preview reads it', () => {
    const pad = { width: 328, height: 436 };
    expect(pngSize(renderPng([[{ x: 10, y: 10 }]], pad))).toEqual(pad);
  });

  it('is opaque white where nothing was drawn and black on the ink', () => {
    const { png, level } = image([line(10, 20, 90, 20)], 100, 50);
    expect(png.channels === 3 || png.channels === 4).toBe(true);
    if (png.channels === 4) expect(png.data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
    // The pixel's centre lies at y 20.5, 0.5 from the line: 1.5 + 0.5 - 0.5 is capped at full
    // coverage, hence level 0.
    expect(level(50, 20)).toBe(0);
    expect(level(50, 40)).toBe(255);
    expect(level(5, 20)).toBe(255);
    // Round caps reach half the ink width past the ends, no further.
    expect(level(90, 20)).toBeLessThan(128);
    expect(level(93, 20)).toBe(255);
  });

  it('draws a one-point stroke as a dot of radius 1.5', () => {
    const { level } = image([[{ x: 20.5, y: 20.5 }]], 40, 40);
    expect(level(20, 20)).toBe(0);
    expect(level(21, 20)).toBeLessThan(255);
    expect(level(23, 20)).toBe(255);
    expect(level(20, 23)).toBe(255);
  });

  it("keeps a large pad's drawing whole, scaled down uniformly", () => {
    // A stroke along the pad's far edges would be cut off if the picture were cropped.
    const corner = [line(1290, 10, 1290, 690), line(10, 690, 1290, 690)];
    const { png, level } = image(corner, 1300, 700);
    // The smaller of 1200/1300 and 600/700 wins, so x 1290 lands near 1105.
    const scale = 600 / 700;
    expect(level(Math.floor(1290 * scale), Math.floor(350 * scale))).toBeLessThan(128);
    expect(level(Math.floor(640 * scale), Math.floor(690 * scale))).toBeLessThan(128);
    // Uniform: the horizontal scale is the vertical one, so beyond the drawing it stays white.
    expect(level(1150, 300)).toBe(255);
    expect(png.width).toBe(1200);
  });
});
