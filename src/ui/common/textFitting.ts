/**
 * Text fitting: a word is never broken; when it does not fit, the text is drawn smaller, just
 * enough and in a few measured steps. Measuring goes through an injected `TextMeasure`.
 */

/** What a measurement reads of a text style. */
export interface MeasuredStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: string;
  readonly letterSpacing?: number;
  /** Points per line at scale 1; 1.2 of the size when absent. */
  readonly lineHeight?: number;
}

/** Lays text out: the width of a text on one line in the style, drawn at the scale. */
export interface TextMeasure {
  lineWidth(text: string, style: MeasuredStyle, scale: number): number;
}

/**
 * A factor applied on top of the phone's text scaling: 1 is the phone's scaling itself. Equal
 * factors are equal scalers, so an unchanged result changes nothing.
 */
export type TextScaler = number;

/** What a measurement needs of the place the text is shown in. */
export interface FitContext {
  readonly measure: TextMeasure;
  /** The default text style there. */
  readonly style: MeasuredStyle;
  /** The phone's text scaling, applied to every text on top of its style. */
  readonly systemScale: number;
  /** The current text scale factor: the drawn size of a 14-point text divided by 14. */
  readonly currentScale: number;
}

const SAFETY = 0.97;
const SMALLEST_TITLE = 0.5;

export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word.length > 0);
}

/** The context's default style with the style laid over it. */
export function effectiveTextStyle(context: FitContext, style?: Partial<MeasuredStyle>) {
  return { ...context.style, ...style };
}

/** The width of the text on one line at the phone's scaling. */
export function lineWidth(context: FitContext, text: string, style?: Partial<MeasuredStyle>) {
  return context.measure.lineWidth(text, effectiveTextStyle(context, style), context.systemScale);
}

/** The width of the widest word, each laid out alone; 0 for a text without words. */
export function longestWordWidth(
  context: FitContext,
  text: string,
  style?: Partial<MeasuredStyle>,
  { textScaler = 1 }: { readonly textScaler?: TextScaler } = {},
): number {
  const measured = effectiveTextStyle(context, style);
  const scale = context.systemScale * textScaler;
  return Math.max(0, ...wordsOf(text).map((w) => context.measure.lineWidth(w, measured, scale)));
}

/** Whether the longest word fits the width at the phone's scaling. */
export function wordsFit(
  context: FitContext,
  text: string,
  style: Partial<MeasuredStyle> | undefined,
  width: number,
): boolean {
  return longestWordWidth(context, text, style) <= width;
}

/** A scaler with which the text's longest word fits the width. */
export function wholeWordsScaler(
  context: FitContext,
  text: string,
  style: Partial<MeasuredStyle> | undefined,
  width: number,
): TextScaler {
  if (width <= 0) return 1;
  const longest = longestWordWidth(context, text, style);
  const limit = width - 1;
  return longest > limit ? (limit / longest) * SAFETY : 1;
}

/** A scale factor at which the longest word of every label fits the width of one label. */
export function fittingScale(
  context: FitContext,
  labels: readonly string[],
  style: Partial<MeasuredStyle> | undefined,
  width: number,
  largest: number,
): number {
  const measured = effectiveTextStyle(context, style);
  let factor = Math.min(context.currentScale, largest);
  for (const label of labels) {
    const longest = Math.max(
      0,
      ...wordsOf(label).map((w) => context.measure.lineWidth(w, measured, factor)),
    );
    if (longest > width) factor *= (width / longest) * SAFETY;
  }
  return factor;
}

/** The lines of a text wrapped at word boundaries; a word wider than the width has its own. */
export function wrappedLines(
  context: FitContext,
  text: string,
  style: MeasuredStyle,
  scale: number,
  width: number,
): number {
  const space = context.measure.lineWidth(' ', style, scale);
  let lines = 0;
  let used = 0;
  for (const word of wordsOf(text)) {
    const wide = context.measure.lineWidth(word, style, scale);
    if (lines > 0 && used + space + wide <= width) {
      used += space + wide;
    } else {
      lines += 1;
      used = wide;
    }
  }
  return lines;
}

function lineHeightOf(style: MeasuredStyle): number {
  return style.lineHeight ?? style.fontSize * 1.2;
}

/** Tries 1.0, 0.95 … 0.55: the first at which the text takes two lines in the box unbroken. */
export function twoLinesScaler(
  context: FitContext,
  title: string,
  width: number,
  height: number,
): TextScaler {
  const style = context.style;
  for (let step = 0; 1 - step * 0.05 > SMALLEST_TITLE + 1e-9; step++) {
    const factor = Math.round((1 - step * 0.05) * 100) / 100;
    const scale = context.systemScale * factor;
    const lines = wrappedLines(context, title, style, scale, width);
    const fitsHeight = lines * lineHeightOf(style) * scale <= height;
    const longest = longestWordWidth(context, title, undefined, { textScaler: factor });
    if (lines <= 2 && fitsHeight && longest <= width - 1) return factor;
  }
  return SMALLEST_TITLE;
}

/**
 * A measure without a layout engine: each character a share of the size by its kind, set to the
 * widths of the app's Inter faces (wide letters, capitals and digits, narrow letters and marks,
 * the rest); semibold and bold faces run a little wider.
 */
export const estimatedMeasure: TextMeasure = {
  lineWidth(text, style, scale) {
    let ems = 0;
    for (const char of text) {
      if (char === ' ') ems += 0.28;
      else if (/[mwMW]/.test(char)) ems += 0.92;
      else if (/[A-ZÁÉÍÓÚÑ0-9]/.test(char)) ems += 0.74;
      else if (/[iljtfí.,:;'!|]/.test(char)) ems += 0.34;
      else ems += 0.61;
    }
    const bold = Number(style.fontWeight ?? 400) >= 600 ? 1.04 : 1;
    const spacing = (style.letterSpacing ?? 0) * text.length;
    return (ems * style.fontSize * bold + spacing) * scale;
  },
};
