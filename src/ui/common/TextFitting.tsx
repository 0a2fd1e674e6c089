import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text, ThemeProvider, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';
import { scaledText, scaleFonts, useDisplay } from '@/ui/theme/display';

import { barHeight } from './AppBar';
import { screenTitle } from './headings';
import {
  twoLinesScaler,
  estimatedMeasure,
  fittingScale,
  wholeWordsScaler,
  type FitContext,
  type MeasuredStyle,
  type TextMeasure,
} from './textFitting';

const MeasureContext = createContext<TextMeasure>(estimatedMeasure);

/** Hands the text measure to the fitting parts below it (tests give an exact one). */
export const TextMeasureProvider = MeasureContext.Provider;

/** The fitting context of the place: the measure, a style (default body text), the scales. */
export function useFitContext(style?: MeasuredStyle): FitContext {
  const measure = useContext(MeasureContext);
  const { fonts } = useTheme();
  const { textScale, phoneScale } = useDisplay();
  return {
    measure,
    style: style ?? (fonts.bodyMedium as MeasuredStyle),
    systemScale: phoneScale,
    currentScale: textScale,
  };
}

interface Box {
  readonly width: number;
  readonly height: number;
}

/** The room the view is given, unknown (unbounded) until it is first laid out. */
export function useBox(): [Box | null, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden page (a tab left behind) lays out as nothing: no room to fit a text to.
    if (width === 0 && height === 0) return;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  return [box, onLayout];
}

function scaled(style: MeasuredStyle, factor: number): TextStyle {
  return scaledText(style, factor) as TextStyle;
}

/**
 * An app-bar title, the screen's heading: at most two lines, words whole, smaller in steps when
 * needed. It starts from the bar's title style and colour (the large title and on-surface colour
 * inside `AppBar`), and fits the bar's height, as its own laid-out box is only as tall as the
 * title drawn in it (and the browser rounds that down to its pixel grid).
 */
export function BarTitle({
  title,
  style,
}: {
  readonly title: string;
  readonly style?: MeasuredStyle;
}) {
  const theme = useTheme<AppTheme>();
  const titleStyle = style ?? (theme.fonts.titleLarge as MeasuredStyle);
  const context = useFitContext(titleStyle);
  const [box, onLayout] = useBox();
  const factor = box ? twoLinesScaler(context, title, box.width, barHeight(theme)) : 1;
  return (
    <View onLayout={onLayout} style={styles.fill}>
      <Text {...screenTitle} numberOfLines={box ? 2 : undefined} style={scaled(titleStyle, factor)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A text that never splits a word: drawn smaller when its longest word would not fit. Its style
 * may carry a colour, and its lines a limit, besides what it is measured by.
 */
export function WholeWordsText({
  text,
  style,
  numberOfLines,
}: {
  readonly text: string;
  readonly style?: MeasuredStyle & { readonly color?: string };
  readonly numberOfLines?: number;
}) {
  const context = useFitContext(style);
  const [box, onLayout] = useBox();
  const factor = box ? wholeWordsScaler(context, text, undefined, box.width) : 1;
  return (
    <View onLayout={onLayout}>
      <Text numberOfLines={numberOfLines} style={scaled(context.style, factor)}>
        {text}
      </Text>
    </View>
  );
}

const FLOOR = 0.8;

export interface FitLabelsProps {
  readonly labels: readonly string[];
  /** The tab bar or segmented buttons that show the labels. */
  readonly children: ReactNode;
  /** The room each label loses to its control: 32 for tab bars, 72 for segmented buttons. */
  readonly inset: number;
  /** Each whole label must fit on one line (tab bars). */
  readonly wholeLabels?: boolean;
}

/** The largest text scale at which every label fits its share of the row, never below 0.8. */
export function labelsScale(
  context: FitContext,
  labels: readonly string[],
  labelStyle: MeasuredStyle,
  width: number,
  inset: number,
  wholeLabels: boolean,
): number {
  const share = width / labels.length - inset;
  let factor = fittingScale(context, labels, labelStyle, share, context.currentScale);
  if (wholeLabels) {
    for (const label of labels) {
      const whole = context.measure.lineWidth(label, { ...context.style, ...labelStyle }, 1);
      if (whole * factor > share) factor = (share / whole) * 0.97;
    }
  }
  return Math.max(factor, FLOOR);
}

/** Whether the labels' words fit their shares of the row at the smallest scale labels take. */
export function labelsFitRow(
  context: FitContext,
  labels: readonly string[],
  labelStyle: MeasuredStyle,
  width: number,
  inset: number,
): boolean {
  const share = width / labels.length - inset;
  return fittingScale(context, labels, labelStyle, share, context.currentScale) >= FLOOR;
}

/** Caps the text scale of a row of equal-width labels so that their words fit. */
export function FitLabels({ labels, children, inset, wholeLabels = false }: FitLabelsProps) {
  const theme = useTheme();
  const context = useFitContext();
  const [box, onLayout] = useBox();
  const cap =
    box && labels.length > 0
      ? labelsScale(
          context,
          labels,
          theme.fonts.titleSmall as MeasuredStyle,
          box.width,
          inset,
          wholeLabels,
        )
      : Infinity;
  const shrink = Math.min(1, cap / context.currentScale);
  return (
    <View onLayout={onLayout}>
      {shrink === 1 ? (
        children
      ) : (
        <ThemeProvider theme={{ ...theme, fonts: scaleFonts(theme.fonts, shrink) }}>
          {children}
        </ThemeProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
