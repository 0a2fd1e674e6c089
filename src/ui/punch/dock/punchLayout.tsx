import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  twoLinesScaler,
  wholeWordsScaler,
  wordsFit,
  type FitContext,
} from '@/ui/common/textFitting';
import { useFitContext } from '@/ui/common/TextFitting';
import { useDisplay } from '@/ui/theme/display';
import { weighted } from '@/ui/theme/typography';

/** What a punch button gives its label: the text size and the room around the text. */
export interface LabelMetrics {
  readonly size: number;
  readonly gap: number;
  readonly iconWidth: number;
  /** The button's horizontal padding on each side. */
  readonly padding: number;
}

export const mainLabelMetrics: LabelMetrics = { size: 19, gap: 12, iconWidth: 34, padding: 16 };
export const companionLabelMetrics: LabelMetrics = { size: 17, gap: 8, iconWidth: 30, padding: 12 };

/** A screen lower than this gives the dock's smaller buttons. */
const compactHeight = 700;

/** Whether the screen is low enough for the dock's smaller buttons. */
export function useCompactScreen(): boolean {
  return useWindowDimensions().height < compactHeight;
}

/**
 * The fitting context of text of the size, at the user's text size: the phone applies its own
 * scaling on top of the drawn size, as the measure does.
 */
export function useSizedText(size: number, bold: boolean): FitContext {
  const { fonts } = useTheme();
  const { textScale, phoneScale } = useDisplay();
  return useFitContext({
    fontFamily: fonts.bodyMedium.fontFamily,
    fontSize: (size * textScale) / phoneScale,
    ...(bold && weighted('700')),
  });
}

/** Whether the label's longest word fits beside the icon in a button of the width. */
export function fitsInline(
  context: FitContext,
  metrics: LabelMetrics,
  text: string,
  width: number,
): boolean {
  const room = width - 2 * metrics.padding - metrics.iconWidth - metrics.gap;
  return wordsFit(context, text, undefined, room);
}

/** The room a punch button has, and whether the companion stands under the main button. */
export interface PunchFitValue {
  readonly width: number;
  readonly stacked: boolean;
}

const PunchFitContext = createContext<PunchFitValue | null>(null);

/** Tells the buttons below it how wide they are. */
export function PunchFit({
  width,
  stacked = false,
  children,
}: {
  readonly width: number;
  readonly stacked?: boolean;
  readonly children: ReactNode;
}) {
  const value = useMemo(() => ({ width, stacked }), [width, stacked]);
  return <PunchFitContext.Provider value={value}>{children}</PunchFitContext.Provider>;
}

/** The nearest `PunchFit`, or null. */
export function usePunchFit(): PunchFitValue | null {
  return useContext(PunchFitContext);
}

export interface PunchLabelProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly metrics: LabelMetrics;
  readonly color: string;
  /** The height the button's least height leaves its content, at the normal text size. */
  readonly height: number;
}

/** Points per line of the label, as the fitting measures them. */
const LINE_HEIGHT = 1.2;

/** The label's text style at the scaler. */
function sized(context: FitContext, color: string, scaler: number): TextStyle {
  const fontSize = context.style.fontSize * scaler;
  return {
    ...context.style,
    fontSize,
    lineHeight: fontSize * LINE_HEIGHT,
    color,
    textAlign: 'center',
  } as TextStyle;
}

/**
 * The icon and text of a punch button: side by side while the longest word fits beside the
 * icon, in at most two lines that keep the button at its height (smaller in steps when needed);
 * else the text under the icon, smaller when a word would not fit the button's width.
 */
function PunchLabel({ icon, text, metrics, color, height }: PunchLabelProps) {
  const context = useSizedText(metrics.size, true);
  const fit = usePunchFit();
  if (fit === null || fitsInline(context, metrics, text, fit.width)) {
    const room = fit && fit.width - 2 * metrics.padding - metrics.iconWidth - metrics.gap;
    // Larger text of the user's own may make the button taller, so the height grows with it.
    const scaler =
      room === null ? 1 : twoLinesScaler(context, text, room, height * context.currentScale);
    return (
      <View style={styles.row}>
        {icon}
        <View style={{ width: metrics.gap }} />
        <Text style={[sized(context, color, scaler), styles.shrink]}>{text}</Text>
      </View>
    );
  }
  const scaler = wholeWordsScaler(context, text, undefined, fit.width - 2 * metrics.padding);
  return (
    <View style={styles.column}>
      {icon}
      <View style={styles.under} />
      <Text style={sized(context, color, scaler)}>{text}</Text>
    </View>
  );
}

/** The content of a punch button. */
export function punchLabel(props: PunchLabelProps): ReactElement {
  return <PunchLabel {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  under: { height: 4 },
  shrink: { flexShrink: 1 },
});
