/*
 * Draws the panel with the main punch button, its companion and the other punches, and runs the
 * action the caller attached to the one pressed. The content view reports its width after the
 * first layout; that width, the text scale and the label measurements decide whether the two
 * buttons stand side by side and whether the options form a row. Until a width is known the
 * buttons are stacked and the options stay behind the menu. Options behind the menu open in a
 * sheet, which answers with the choice before its action runs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAppSheet } from '@/ui/common/appSheet';
import { Density } from '@/ui/common/layout';
import { wordsFit, type FitContext } from '@/ui/common/textFitting';
import { List } from '@/ui/common/themedText';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { motion, useDisplay } from '@/ui/theme/display';

import { PunchButton, PunchButtonPlaceholder, PunchCompanionButton } from './PunchButton';
import {
  companionLabelMetrics,
  fitsInline,
  mainLabelMetrics,
  PunchFit,
  useCompactScreen,
  useSizedText,
} from './punchLayout';

/** One of the other punches: an icon, a label and what it does. */
export interface PunchDockOption {
  readonly icon: string;
  /**
   * Also the React key in the row and in the sheet, so labels must differ within one list.
   */
  readonly label: string;
  readonly action: () => void;
}

/** A button of the dock: its label and what it does. */
export interface PunchDockButton {
  readonly label: string;
  readonly action: () => void;
}

/**
 * What the caller decides; the arrangement of the buttons is worked out here from the measured
 * width.
 */
export interface PunchDockProps {
  /** Null while the next punch is not known: a quiet placeholder stands in the button's place. */
  readonly main: PunchDockButton | null;
  /**
   * Null leaves the main button alone at full width.
   */
  readonly companion: PunchDockButton | null;
  /** Shown above the buttons. */
  readonly hints: ReactNode | null;
  /**
   * When empty, neither the row nor the menu button is drawn.
   */
  readonly options: readonly PunchDockOption[];
  /**
   * The text of the button that opens the sheet; unused while the options stand in a row.
   */
  readonly menuLabel: string;
  /**
   * Disables the option row and the menu button, and is passed on to the main and companion
   * buttons.
   */
  readonly busy: boolean;
  /**
   * Raises the panel to elevation 6; false lowers it to 0.
   */
  readonly elevated: boolean;
  /** The options are always behind the menu, never a row of buttons. */
  readonly optionsBehindMenu: boolean;
  /**
   * Passed to the main button, its placeholder and the companion; the options look the same either
   * way.
   */
  readonly simpleMode: boolean;
}

/** A text scale from which the text counts as enlarged. */
const enlargedScale = 1.3;
/**
 * Used both in the style of the pair and in the width of a half. The two must agree, or labels
 * would be measured for a space they do not get.
 */
const buttonGap = 10;
/**
 * Like the button gap, shared by the row's style and the measurement of its labels.
 */
const optionGap = 8;
const elevationMs = 200;

/** Whether every option's longest word fits its share of a row of the width. */
function othersFit(context: FitContext, labels: readonly string[], width: number): boolean {
  // With no labels the division gives infinity and the check passes; the dock draws no row then,
  // as it tests the number of options itself.
  const n = labels.length;
  // The 14 is what an option takes around its text: padding of 6 and a border of 1 on both sides.
  // Two options in 328 get (328 − 8) / 2 − 14 = 146 each.
  const share = (width - optionGap * (n - 1)) / n - 14;
  return labels.every((label) => wordsFit(context, label, undefined, share));
}

/** The width the view is given; null until it is first laid out. */
function useWidth(): [number | null, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | null>(null);
  // Setting an unchanged width causes no new layout decision, so repeated layout events settle.
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/** The panel's elevation, eased to a new value. */
function useElevation(elevated: boolean): Animated.Value {
  const display = useDisplay();
  const target = elevated ? 6 : 0;
  // Created once with the first target, so the panel appears at its elevation without easing;
  // later targets are animated on this same value.
  const [elevation] = useState(() => new Animated.Value(target));
  const duration = motion(display, elevationMs);
  // Runs again when the target or the duration changes. A new animation on the value takes over
  // from a running one, starting at the elevation reached so far.
  useEffect(() => {
    Animated.timing(elevation, { toValue: target, duration, useNativeDriver: false }).start();
  }, [elevation, target, duration]);
  return elevation;
}

/** The panel of the punch buttons, the hints above them and the other punches below. */
export function PunchDock(props: PunchDockProps) {
  const { main, companion, hints, options, busy, elevated, simpleMode } = props;
  const theme = useTheme<AppTheme>();
  const { textScale } = useDisplay();
  const { bottom } = useSafeAreaInsets();
  const compactDensity = Density.compact(theme);
  // A low screen or compact density makes the option row smaller, whereas the panel's padding
  // below follows the density alone.
  const compact = useCompactScreen() || compactDensity;
  const enlarged = textScale >= enlargedScale;
  const [width, onLayout] = useWidth();
  const mainText = useSizedText(mainLabelMetrics.size, true);
  const companionText = useSizedText(companionLabelMetrics.size, true);
  const optionText = useSizedText(13, false);
  const elevation = useElevation(elevated);

  // 328 gives (328 − 10) / 2 = 159. The 0 before the first layout is never used for fitting,
  // because the pair requires a known width.
  const half = width === null ? 0 : (width - buttonGap) / 2;
  // Both labels must fit, each measured with its own text size; if one fails, both buttons are
  // stacked. An unknown main punch also rules out the pair, so a companion then stands below the
  // placeholder.
  const sideBySide =
    main !== null &&
    companion !== null &&
    !enlarged &&
    width !== null &&
    fitsInline(mainText, mainLabelMetrics, main.label, half) &&
    fitsInline(companionText, companionLabelMetrics, companion.label, half);
  // Enlarged text sends the options behind the menu even if they would fit.
  const optionRow =
    !props.optionsBehindMenu &&
    !enlarged &&
    width !== null &&
    othersFit(
      optionText,
      options.map((option) => option.label),
      width,
    );

  const mainButton =
    main === null ? (
      <PunchButtonPlaceholder simpleMode={simpleMode} />
    ) : (
      <PunchButton label={main.label} busy={busy} simpleMode={simpleMode} onPress={main.action} />
    );
  const companionButton = companion && (
    <PunchCompanionButton
      label={companion.label}
      busy={busy}
      simpleMode={simpleMode}
      onPress={companion.action}
    />
  );
  // Tells the button the width it has, so it can fit its label. Before the first layout the bare
  // button is returned, which makes the 0 passed by the stacked branch harmless. The stacked flag
  // is set only for a companion below the main button.
  const fitted = (fitWidth: number, button: ReactNode, stacked = false) =>
    width === null ? (
      button
    ) : (
      <PunchFit width={fitWidth} stacked={stacked}>
        {button}
      </PunchFit>
    );

  // The layout event sits on the inner content, so the measured width already excludes the panel's
  // side padding and is at most 560. The bottom padding adds the safe area inset to keep the
  // buttons clear of the system's edge.
  return (
    <Animated.View
      testID="punch-dock"
      style={[
        styles.panel,
        {
          backgroundColor: theme.colors.surface,
          elevation,
          paddingBottom: bottom + (compactDensity ? 6 : 10),
          paddingHorizontal: compactDensity ? 12 : 16,
          paddingTop: compactDensity ? 8 : 12,
        },
      ]}
    >
      <View style={styles.content} onLayout={onLayout} testID="punch-dock-content">
        {hints && (
          <View testID="punch-dock-hints" style={styles.hints}>
            {hints}
          </View>
        )}
        {sideBySide ? (
          <View style={styles.pair} testID="punch-pair">
            <View style={styles.half}>{fitted(half, mainButton)}</View>
            <View style={styles.half}>{fitted(half, companionButton)}</View>
          </View>
        ) : (
          <>
            {fitted(width ?? 0, mainButton)}
            {companionButton && (
              <View style={styles.stacked}>{fitted(width ?? 0, companionButton, true)}</View>
            )}
          </>
        )}
        {options.length > 0 &&
          (optionRow ? (
            <OptionRow
              options={options}
              busy={busy}
              compact={compact}
              labelStyle={optionText.style as TextStyle}
            />
          ) : (
            <Button
              icon="chevron-up"
              disabled={busy}
              onPress={() => void showOthers(options)}
              style={styles.menu}
              contentStyle={styles.menuContent}
            >
              {props.menuLabel}
            </Button>
          ))}
      </View>
    </Animated.View>
  );
}

/** The options as a row of equal outlined buttons. */
function OptionRow({
  options,
  busy,
  compact,
  labelStyle,
}: {
  readonly options: readonly PunchDockOption[];
  readonly busy: boolean;
  /**
   * 48 high with an icon of 18, instead of 56 with one of 20.
   */
  readonly compact: boolean;
  /**
   * The same sized text the fit was measured with, so the drawn words take the width that was
   * checked.
   */
  readonly labelStyle: TextStyle;
}) {
  const { colors } = useTheme<AppTheme>();
  // The fit check covers single words only, so a longer label wraps, up to three lines; anything
  // beyond is cut off. Equal shares come from each option's flex.
  return (
    <View style={styles.options} testID="punch-options">
      {options.map((option) => (
        <TouchableRipple
          key={option.label}
          accessibilityRole="button"
          disabled={busy}
          onPress={option.action}
          style={[styles.option, { minHeight: compact ? 48 : 56, borderColor: colors.outline }]}
        >
          <View style={styles.optionContent}>
            <Icon source={option.icon} size={compact ? 18 : 20} color={colors.primary} />
            <Text numberOfLines={3} style={[labelStyle, styles.optionLabel]}>
              {option.label}
            </Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/** The options in a sheet; the chosen one runs once the sheet has closed. */
async function showOthers(options: readonly PunchDockOption[]): Promise<void> {
  // The sheet's rows only hand over the option. Running the action after the await keeps whatever
  // it opens from competing with the sheet.
  const chosen = await showAppSheet<PunchDockOption>((answer) =>
    options.map((option) => (
      <List.Item
        key={option.label}
        title={option.label}
        left={(props) => <List.Icon {...props} icon={option.icon} />}
        onPress={() => answer(option)}
        accessibilityRole="button"
        style={styles.sheetRow}
      />
    )),
  );
  // Without a chosen option nothing runs.
  chosen?.action();
}

/**
 * The option's padding and border are counted in the 14 of the fit check and must change together
 * with it. The content's maximum of 560 limits a half to (560 − 10) / 2 = 275.
 */
const styles = StyleSheet.create({
  panel: { shadowColor: '#000000', shadowOpacity: 0.26, shadowRadius: 8 },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  hints: { marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'stretch', gap: buttonGap },
  half: { flex: 1 },
  stacked: { marginTop: 8 },
  options: { flexDirection: 'row', gap: optionGap, marginTop: 8 },
  option: { flex: 1, borderWidth: 1, borderRadius: 12, justifyContent: 'center', padding: 6 },
  optionContent: { alignItems: 'center' },
  optionLabel: { textAlign: 'center' },
  menu: { marginTop: 8 },
  menuContent: { minHeight: 48 },
  sheetRow: { minHeight: 56, justifyContent: 'center' },
});
