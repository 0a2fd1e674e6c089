import { decode } from 'fast-png';
import type { Locator, Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

/** A rectangle in pixels of a picture, fractions allowed. */
export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An 8-bit PNG with the rectangle of it that shows the thing compared. */
export interface FramedPicture {
  readonly png: ReturnType<typeof decode>;
  readonly box: PixelBox;
}

/** The whole of a PNG file. */
export function wholePicture(bytes: Uint8Array): FramedPicture {
  const png = decode(bytes);
  return { png, box: { x: 0, y: 0, width: png.width, height: png.height } };
}

/** The element's rectangle once it stays put from one frame to the next (a screen slid in). */
async function restingBounds(element: Locator): Promise<PixelBox> {
  let resting: PixelBox | undefined;
  await eventually(async () => {
    // No named functions in here: the page has none of the helpers the compiler adds for them.
    const [before, after] = await element.evaluate(
      (node) =>
        new Promise<PixelBox[]>((resolve) => {
          const first = node.getBoundingClientRect().toJSON() as PixelBox;
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve([first, node.getBoundingClientRect().toJSON() as PixelBox]),
            ),
          );
        }),
    );
    const still = (['x', 'y', 'width', 'height'] as const).every(
      (key) => before[key] === after[key],
    );
    resting = still ? after : undefined;
    return still;
  });
  if (resting === undefined) throw new Error('The element never came to rest');
  return resting;
}

/**
 * A screenshot of the element as the page shows it, scaled or not, framed on the element's own
 * rectangle; `style` is applied while the screenshot is taken.
 */
export async function elementPicture(
  page: Page,
  element: Locator,
  style?: string,
): Promise<FramedPicture> {
  const bounds = await restingBounds(element);
  const clip = {
    x: Math.floor(bounds.x),
    y: Math.floor(bounds.y),
    width: Math.ceil(bounds.x + bounds.width) - Math.floor(bounds.x),
    height: Math.ceil(bounds.y + bounds.height) - Math.floor(bounds.y),
  };
  const png = decode(await page.screenshot({ clip, style }));
  const ratio = png.width / clip.width;
  return {
    png,
    box: {
      x: (bounds.x - clip.x) * ratio,
      y: (bounds.y - clip.y) * ratio,
      width: bounds.width * ratio,
      height: bounds.height * ratio,
    },
  };
}

/** The mean colour (red, green, blue) of each of `columns` × `rows` equal parts of the box. */
function samples(picture: FramedPicture, columns: number, rows: number): Float64Array {
  const { png, box } = picture;
  const channels = png.channels;
  const out = new Float64Array(columns * rows * 3);
  // The pixels whose centres fall in [from, to), at least one.
  const span = (from: number, to: number, limit: number): [number, number] => {
    const first = Math.min(limit - 1, Math.max(0, Math.ceil(from - 0.5)));
    return [first, Math.min(limit, Math.max(first + 1, Math.ceil(to - 0.5)))];
  };
  for (let row = 0; row < rows; row++) {
    const [top, bottom] = span(
      box.y + (row * box.height) / rows,
      box.y + ((row + 1) * box.height) / rows,
      png.height,
    );
    for (let column = 0; column < columns; column++) {
      const [left, right] = span(
        box.x + (column * box.width) / columns,
        box.x + ((column + 1) * box.width) / columns,
        png.width,
      );
      const at = (row * columns + column) * 3;
      for (let y = top; y < bottom; y++) {
        for (let x = left; x < right; x++) {
          for (let c = 0; c < 3; c++)
            out[at + c] += Number(png.data[(y * png.width + x) * channels + c]);
        }
      }
      const count = (bottom - top) * (right - left);
      for (let c = 0; c < 3; c++) out[at + c] /= count;
    }
  }
  return out;
}

export interface PictureDifference {
  /** The share of samples whose colours differ, over the whole picture. */
  readonly overall: number;
  /** The same share in the square of samples where it is highest. */
  readonly worstPatch: number;
}

/** Two samples differ when a channel differs by more than this (of 255). */
const COLOUR_TOLERANCE = 64;

/**
 * How far two pictures of one thing are apart: both are averaged down to `columns` samples
 * across (rows by the aspect of `a`), which smooths the edges anti-aliasing draws differently,
 * and the differing samples are counted overall and in each `patch` × `patch` square.
 */
export function pictureDifference(
  a: FramedPicture,
  b: FramedPicture,
  columns: number,
  patch: number,
): PictureDifference {
  const rows = Math.round((columns * a.box.height) / a.box.width);
  const first = samples(a, columns, rows);
  const second = samples(b, columns, rows);
  const patchColumns = Math.ceil(columns / patch);
  const patches = new Array<number>(patchColumns * Math.ceil(rows / patch)).fill(0);
  let differing = 0;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const at = (row * columns + column) * 3;
      let worst = 0;
      for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(first[at + c] - second[at + c]));
      if (worst <= COLOUR_TOLERANCE) continue;
      differing++;
      patches[Math.floor(row / patch) * patchColumns + Math.floor(column / patch)]++;
    }
  }
  return { overall: differing / (columns * rows), worstPatch: Math.max(...patches) / patch ** 2 };
}
