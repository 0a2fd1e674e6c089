/**
 * Colour arithmetic on opaque sRGB colours written "#RRGGBB": parsing brand colours, the WCAG
 * contrast ratio and the search for a readable variant of a colour.
 */

/** An opaque colour as "#RRGGBB" (upper case). */
export type Hex = string;

/** The readable dark text colour on coloured surfaces. */
export const INK: Hex = '#111827';
export const WHITE: Hex = '#FFFFFF';
export const BLACK: Hex = '#000000';
/** The dark card colour, the reference background of `readableOnDark`. */
export const DARK_CARD: Hex = '#171D25';

/** The least contrast ratio of readable text. */
export const READABLE_RATIO = 4.5;
/** The least contrast ratio of text in the high-contrast looks. */
export const HIGH_CONTRAST_RATIO = 7;

type Channels = readonly [number, number, number];

function channels(color: Hex): Channels {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOf([r, g, b]: Channels): Hex {
  const hex = (c: number) =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}

/**
 * A brand colour text: the first "#" is dropped and exactly six hexadecimal digits must remain.
 * Null for anything else (three digits, eight digits with alpha, a colour name).
 */
export function parseColor(text: string | null | undefined): Hex | null {
  if (text == null) return null;
  const digits = text.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

/** Each channel moved toward the target by the fraction (0 to 1). */
export function blend(color: Hex, target: Hex, fraction: number): Hex {
  const from = channels(color);
  const to = channels(target);
  const mix = (i: 0 | 1 | 2) => from[i] + (to[i] - from[i]) * fraction;
  return hexOf([mix(0), mix(1), mix(2)]);
}

/** The colour at an opacity from 0 to 1, as a CSS colour text. */
export function withAlpha(color: Hex, opacity: number): string {
  const [r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colour at an opacity laid over an opaque background. */
export function over(color: Hex, opacity: number, background: Hex): Hex {
  return blend(background, color, opacity);
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The WCAG 2 relative luminance, 0 (black) to 1 (white). */
export function luminance(color: Hex): number {
  const [r, g, b] = channels(color).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Hex, b: Hex): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * What a chosen colour is aimed at above the ratio: a see-through layer is drawn with its opacity
 * in 8 bits and each channel rounded, which can take a colour found at the very ratio under it.
 */
const RATIO_MARGIN = 0.1;

/** Whether the two colours reach the ratio with the margin that drawing may take away. */
function reaches(a: Hex, b: Hex, ratio: number): boolean {
  return contrastRatio(a, b) >= ratio + RATIO_MARGIN;
}

/** The first 2 % step of the colour toward the target that passes; the target at the latest. */
function firstStepToward(color: Hex, target: Hex, passes: (candidate: Hex) => boolean): Hex {
  for (let percent = 0; percent < 100; percent += 2) {
    const candidate = blend(color, target, percent / 100);
    if (passes(candidate)) return candidate;
  }
  return target;
}

/** The first 2 % step of the colour toward the target that reaches the ratio on the reference. */
function readableToward(color: Hex, target: Hex, reference: Hex, ratio = READABLE_RATIO): Hex {
  return firstStepToward(color, target, (candidate) => reaches(candidate, reference, ratio));
}

/** The colour darkened just enough to read on white. */
export function readableOnWhite(color: Hex): Hex {
  return readableToward(color, BLACK, WHITE);
}

/** The colour lightened just enough to read on the dark card colour. */
export function readableOnDark(color: Hex): Hex {
  return readableToward(color, WHITE, DARK_CARD);
}

/**
 * The colour shaded just enough to reach the ratio on the background: darkened on a light
 * background, lightened on a dark one; a colour that already reaches it is kept.
 */
export function readableOn(color: Hex, background: Hex, ratio = READABLE_RATIO): Hex {
  const target =
    contrastRatio(background, BLACK) >= contrastRatio(background, WHITE) ? BLACK : WHITE;
  return readableToward(color, target, background, ratio);
}

/**
 * The colour shaded just enough to reach the ratio on each of the backgrounds, all light or all
 * dark: a text drawn over a gradient or on any of several surfaces.
 */
export function readableOnEach(
  color: Hex,
  backgrounds: readonly Hex[],
  ratio = READABLE_RATIO,
): Hex {
  return backgrounds.reduce((text, background) => readableOn(text, background, ratio), color);
}

/**
 * The background shaded away from the ink just enough that the ink, at its opacity, reaches the
 * ratio on it; a background that already carries it is kept.
 */
export function readableUnder(background: Hex, ink: Hex, opacity = 1, ratio = READABLE_RATIO): Hex {
  const away = contrastRatio(ink, BLACK) >= contrastRatio(ink, WHITE) ? BLACK : WHITE;
  return firstStepToward(background, away, (candidate) =>
    reaches(over(ink, opacity, candidate), candidate, ratio),
  );
}

/** A text and the fill it is drawn on. */
export interface TextOnFill {
  readonly text: Hex;
  readonly fill: Hex;
}

/**
 * A text and its fill for a control that lays the text colour over its fill at the opacity when
 * selected: the text shaded just enough to reach the ratio on the fill so overlaid, and where the
 * text alone cannot, the fill shaded away from it too. It then reads on the bare fill as well.
 */
export function readableSelectedPair(
  text: Hex,
  fill: Hex,
  opacity: number,
  ratio = READABLE_RATIO,
): TextOnFill {
  const reads = (ink: Hex, under: Hex) => reaches(ink, over(ink, opacity, under), ratio);
  const towardText = contrastRatio(fill, BLACK) >= contrastRatio(fill, WHITE) ? BLACK : WHITE;
  const shaded = firstStepToward(text, towardText, (candidate) => reads(candidate, fill));
  const away = contrastRatio(shaded, BLACK) >= contrastRatio(shaded, WHITE) ? BLACK : WHITE;
  return {
    text: shaded,
    fill: firstStepToward(fill, away, (candidate) => reads(shaded, candidate)),
  };
}

/** White or the dark ink, whichever contrasts more with the background; ties go to white. */
export function onColor(background: Hex): Hex {
  return contrastRatio(background, WHITE) >= contrastRatio(background, INK) ? WHITE : INK;
}

/** The preferred text colour when it reads on the background, else `onColor`. */
export function textOn(background: Hex, preferred: Hex | null | undefined): Hex {
  if (preferred && reaches(preferred, background, READABLE_RATIO)) return preferred;
  return onColor(background);
}
