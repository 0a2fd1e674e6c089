/*
 * Draws the punch buttons of the dock: the filled main one with its pulsing ring, its placeholder,
 * and the outlined companion. They share useMinHeight, so simple mode, density and low screens
 * affect them alike, and pass the height left inside their padding to punchLabel, which lays out
 * the icon and text. The ring's state moves through ringAfterBuild and ringFinished, while useRing
 * only runs the animation. A busy button stays mounted and ignores presses.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, useTheme } from 'react-native-paper';

import { GradientView } from '@/platform/drawing/gradient';
import { Density } from '@/ui/common/layout';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { motion, useDisplay, type DisplaySettings } from '@/ui/theme/display';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';
import { premiumElevation, premiumFill } from '@/ui/theme/premium';

import {
  companionLabelMetrics,
  mainLabelMetrics,
  punchLabel,
  useCompactScreen,
  usePunchFit,
} from './punchLayout';
import { idleRing, ringAfterBuild, ringFinished } from './ringTurns';

/**
 * Shared by both buttons; busy also brings a spinner on the main one, while the companion keeps
 * its icon.
 */
export interface PunchButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly simpleMode: boolean;
  readonly onPress: () => void;
}

const pressedScale = 0.97;
const pressMs = 150;
/** One pass of the ring; it runs forwards and backwards three times. */
const ringPassMs = 2400;
/**
 * Three rounds of two passes at 2400 ms each make the ring pulse for 14.4 seconds.
 */
const ringRounds = 3;

/** The padding above and below a button's content. */
const mainPadding = 12;
const companionPadding = 12;
/**
 * The border takes room inside the button just as the padding does, so it is subtracted as well
 * when the label height is worked out.
 */
const companionBorder = 2;

/** The button's height: larger in simple mode, smaller in compact density or on a low screen. */
function useMinHeight(simpleMode: boolean, stacked: boolean): number {
  // Both hooks run before the first return, since React needs the same hooks on every render.
  const theme = useTheme<AppTheme>();
  const lowScreen = useCompactScreen();
  // The order decides: simple mode gives 104 even when stacked or compact, and compact or stacked
  // gives 56 even on a tall screen.
  if (simpleMode) return 104;
  if (Density.compact(theme) || stacked) return 56;
  return lowScreen ? 64 : 76;
}

/** The pulsing ring around the main button, once per label while it may show; null when idle. */
function useRing(display: DisplaySettings, busy: boolean, label: string): Animated.Value | null {
  // The initializer runs once, so the same animated value lives through all renders.
  const [ring] = useState(() => new Animated.Value(0));
  const [turn, setTurn] = useState(idleRing);
  // The ring is decoration, so it gives way to work in progress, to disabled animations and to
  // high contrast.
  const allowed = !busy && !display.disableAnimations && !display.highContrast;
  const next = ringAfterBuild(turn, allowed, label);
  // Sets state while rendering, which React allows for a component's own state and answers with
  // another render. It ends because ringAfterBuild must return the same object when nothing
  // changes; a fresh object each time would loop forever.
  if (next !== turn) setTurn(next);
  const { playing, playedFor } = next;

  // playedFor is among the dependencies so that a new label restarts the ring even if playing
  // stays true.
  useEffect(() => {
    if (!playing) return;
    const pass = (toValue: number) =>
      Animated.timing(ring, {
        toValue,
        duration: ringPassMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // An animation stopped halfway leaves its last value behind, so the next one starts from 0
    // explicitly.
    ring.setValue(0);
    // Each round goes up to 1 and back to 0, so the next begins where the last ended, without a
    // jump.
    const animation = Animated.loop(Animated.sequence([pass(1), pass(0)]), {
      iterations: ringRounds,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so only a ring that ran to its end is
      // marked as done.
      if (finished) setTurn(ringFinished);
    });
    // Runs on unmount and before a restart, so two animations never drive the same value.
    return () => animation.stop();
  }, [playing, playedFor, ring]);

  return playing ? ring : null;
}

/** The large filled button of the punch most likely next, with its pulsing ring. */
export function PunchButton({ label, busy, simpleMode, onPress }: PunchButtonProps) {
  const theme = useTheme<AppTheme>();
  const display = useDisplay();
  // Passes false for stacked, unlike the companion: stacking alone does not lower the main button.
  const minHeight = useMinHeight(simpleMode, false);
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const ring = useRing(display, busy, label);
  const { primary, onPrimary } = theme.colors;
  const raised = theme.components.filledButton.premium;
  // Null without the premium style; the plain primary background then shows by itself, with no
  // shadow.
  const fill = raised ? premiumFill(primary, { pressed }) : null;

  // The pressed state changes the fill and the elevation at once, while the scale moves to 0.97
  // and back over a duration that motion adapts to the display settings.
  const press = (down: boolean) => {
    setPressed(down);
    Animated.timing(scale, {
      toValue: down ? pressedScale : 1,
      duration: motion(display, pressMs),
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  };
  // The content below is keyed by busy and label, so a change of either mounts it anew and plays
  // its entrance again.
  const icon = busy ? (
    // The button says it is busy; its spinner only shows it.
    <ActivityIndicator
      size={28}
      color={onPrimary}
      testID="punch-busy"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  ) : (
    <Icon source="fingerprint" size={34} color={onPrimary} />
  );

  return (
    <View style={styles.grow}>
      {ring && (
        <Animated.View
          pointerEvents="none"
          testID="punch-ring"
          style={[
            styles.ring,
            {
              borderColor: primary,
              opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.12, 0.55] }),
              transform: [
                { scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.985, 1.02] }) },
              ],
            },
          ]}
        />
      )}
      <Animated.View style={[styles.grow, { transform: [{ scale }] }]}>
        <Pressable
          testID="punch-main"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy, busy }}
          onPress={() => {
            // The accessibility state only announces that the button is disabled; this check is
            // what stops a press while busy. The press effect still plays.
            if (!busy) onPress();
          }}
          onPressIn={() => press(true)}
          onPressOut={() => press(false)}
          style={[
            styles.filled,
            {
              minHeight,
              backgroundColor: primary,
              shadowColor: withAlpha(primary, 0.5),
              shadowOpacity: raised ? 1 : 0,
              elevation: raised ? premiumElevation(5)({ pressed }) : 0,
            },
          ]}
        >
          {fill && (
            <GradientView
              testID="punch-main-fill"
              colors={fill.colors}
              stops={fill.stops}
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.fill]}
            />
          )}
          <FadeSlideIn key={`${busy}|${label}`}>
            {punchLabel({
              icon,
              text: label,
              metrics: mainLabelMetrics,
              color: onPrimary,
              height: minHeight - 2 * mainPadding,
            })}
          </FadeSlideIn>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The main button's place while the next punch is not known: its size, no label, no action. */
export function PunchButtonPlaceholder({ simpleMode }: { readonly simpleMode: boolean }) {
  // Uses the same height rule and style as the main button, so the dock does not jump when the
  // real button takes its place.
  const { colors } = useTheme<AppTheme>();
  const minHeight = useMinHeight(simpleMode, false);
  return (
    <View
      testID="punch-waiting"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.filled, { minHeight, backgroundColor: colors.surfaceVariant }]}
    />
  );
}

/** The outlined second button, for the other likely punch. */
export function PunchCompanionButton({ label, busy, simpleMode, onPress }: PunchButtonProps) {
  const { colors } = useTheme<AppTheme>();
  // Without a fit the button counts as not stacked. Stacked under the main button it drops to 56,
  // except in simple mode.
  const minHeight = useMinHeight(simpleMode, usePunchFit()?.stacked === true);
  return (
    <Pressable
      testID="punch-companion"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      onPress={() => {
        // The same guard as on the main button, since this one is not disabled for touches either.
        if (!busy) onPress();
      }}
      style={[styles.outlined, { minHeight, borderColor: colors.primary }]}
    >
      {punchLabel({
        icon: <Icon source="fingerprint" size={30} color={colors.primary} />,
        text: label,
        metrics: companionLabelMetrics,
        color: colors.primary,
        height: minHeight - 2 * (companionPadding + companionBorder),
      })}
    </Pressable>
  );
}

/**
 * The ring lies 4 points outside the button, and its radius of 24 is the button's 20 plus those 4,
 * so the curves run parallel. The fill repeats the radius of 20 because the button does not clip
 * its children; change these together.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  ring: {
    position: 'absolute',
    top: -4,
    right: -4,
    bottom: -4,
    left: -4,
    borderWidth: 2,
    borderRadius: 24,
  },
  filled: {
    flexGrow: 1,
    justifyContent: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: mainPadding,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
  },
  fill: { borderRadius: 20 },
  outlined: {
    flexGrow: 1,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: companionBorder,
    padding: companionPadding,
  },
});
