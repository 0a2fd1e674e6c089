/*
 * Draws what a list shows when it has no rows to offer: nothing found, all done, a failed load or
 * a first load under way. Colours come from the app theme, and the display setting decides whether
 * the check pops and the light band sweeps. The failure card holds the most state: a button press
 * and a returning connection both run the same guarded retry. Its measured width decides whether
 * the control sits beside the message or below it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { useDisplay } from '@/ui/theme/display';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { useConnectionBack } from './connectionBack';
import { Gap } from './layout';
import { lineWidth, type MeasuredStyle } from './textFitting';
import { useFitContext } from './TextFitting';
import { useTexts } from './texts';

/** The entrance delay of the list row at the position: 35 ms a row, at most 280 ms. */
export function stagger(position: number): number {
  // The cap keeps rows far down a long list from appearing late: row 20 waits as long as row 8.
  return Math.min(position, 8) * 35;
}

function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** Nothing to show. */
export function EmptyState({ icon, message }: { readonly icon: string; readonly message: string }) {
  const { colors } = useAppTheme();
  return (
    <FadeSlideIn>
      <View style={styles.centred}>
        <View
          style={[styles.circle72, { backgroundColor: withAlpha(colors.primaryContainer, 0.6) }]}
        >
          <Icon source={icon} size={34} color={colors.primary} />
        </View>
        <Gap height={14} />
        <Text variant="bodyLarge" style={[styles.centredText, { color: colors.onSurfaceVariant }]}>
          {message}
        </Text>
      </View>
    </FadeSlideIn>
  );
}

const POP_MS = 250;

/** Nothing left to do; `animate` pops the check in after the user's own last action. */
export function CaughtUp({
  title,
  message,
  animate = false,
}: {
  readonly title: string;
  readonly message: string;
  readonly animate?: boolean;
}) {
  const { colors } = useAppTheme();
  const { disableAnimations } = useDisplay();
  const pops = animate && !disableAnimations;
  // Created once, on the first render, so `animate` has to be set when the card mounts. Turned on
  // later, it would animate from 1 to 1 and show nothing.
  const [scale] = useState(() => new Animated.Value(pops ? 0.6 : 1));
  useEffect(() => {
    if (!pops) return;
    // `Easing.back` inside `Easing.out` carries the scale a little past 1 before it settles, which
    // makes the pop.
    Animated.timing(scale, {
      toValue: 1,
      duration: POP_MS,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [pops, scale]);
  return (
    <View style={styles.centred} accessibilityLiveRegion="polite">
      <Animated.View
        testID="caught-up-circle"
        style={[
          styles.circle76,
          { backgroundColor: colors.tertiaryContainer, transform: [{ scale }] },
        ]}
      >
        <Icon source="check-circle" size={40} color={colors.onTertiaryContainer} />
      </Animated.View>
      <Gap height={14} />
      <Text variant="titleLarge" style={styles.centredText}>
        {title}
      </Text>
      <Gap height={6} />
      <Text variant="bodyMedium" style={[styles.centredText, { color: colors.onSurfaceVariant }]}>
        {message}
      </Text>
    </View>
  );
}

const retryText = { es: 'Reintentar', en: 'Retry' };

/** Room the message needs beside the retry control, per unit of text scale. */
const MESSAGE_ROOM = 170;

/** A failed load, with a retry action; the card enters again after every finished retry. */
export function ErrorNotice({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * Without it the card has no control and does not reload on reconnection. A rejection is
   * recorded here, so the action need not report it itself.
   */
  readonly onRetry?: () => Promise<void>;
}) {
  const { colors, fonts } = useAppTheme();
  const t = useTexts();
  const fit = useFitContext();
  const [busy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The card's inner width, its 16 + 8 of side padding already taken off; null until the first
  // layout.
  const [width, setWidth] = useState<number | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because a cleanup followed by a new run would otherwise
    // leave the flag false and the spinner on for good.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  // A ref beside the `busy` state, since state changes only with the next render: a press and a
  // reconnection arriving together would both still read `busy` as false.
  const running = useRef(false);
  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry?.();
    } catch (error) {
      // Recorded and not thrown on, because both callers drop the promise with `void`.
      void ErrorReporter.record(error);
    } finally {
      running.current = false;
      // A retry that succeeds may remove this card from the screen, so its state is touched only
      // while it is still mounted.
      if (shown.current) {
        setBusy(false);
        setAttempt((n) => n + 1);
      }
    }
  };
  // A screen that failed without a connection loads again by itself once it is back.
  useConnectionBack(onRetry && (() => void retry()));

  const label = choose(retryText, t);
  // 36 is the 24 icon plus the 12 gap after it. Before the first layout the room counts as
  // endless, so the control starts beside the message. The label is measured even while the
  // spinner shows, so the control does not change place when a retry begins.
  const room =
    width === null
      ? Infinity
      : width - 36 - lineWidth(fit, label, fonts.labelLarge as MeasuredStyle) - 32;
  // The need grows with the text size: 170 at scale 1, 221 at 1.3.
  const beside = room >= MESSAGE_ROOM * fit.currentScale;
  const control = onRetry ? (
    busy ? (
      <ActivityIndicator size={20} color={colors.onErrorContainer} testID="retry-busy" />
    ) : (
      <Button mode="text" textColor={colors.onErrorContainer} onPress={() => void retry()}>
        {label}
      </Button>
    )
  ) : null;

  // A new key remounts the content, which replays the entrance. The state lives above the key, so
  // the measured width survives.
  return (
    <FadeSlideIn key={attempt}>
      <View
        testID="error-notice"
        style={[styles.errorCard, { backgroundColor: colors.errorContainer }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 24)}
      >
        <View style={styles.row}>
          <Icon source="cloud-off-outline" size={24} color={colors.onErrorContainer} />
          <View style={styles.rowGap} />
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.grow, { color: colors.onErrorContainer }]}
          >
            {message}
          </Text>
          {beside && control}
        </View>
        {!beside && control && (
          <View testID="retry-below" style={styles.end}>
            {control}
          </View>
        )}
      </View>
    </FadeSlideIn>
  );
}

const SHIMMER_MS = 1300;
const refreshLabel = { es: 'Actualizar', en: 'Refresh' };

/** Placeholder cards while the first load runs, with a light band sweeping over them. */
export function LoadingCards({ count }: { readonly count: number }) {
  const { colors } = useAppTheme();
  const t = useTexts();
  const { disableAnimations } = useDisplay();
  const [sweep] = useState(() => new Animated.Value(0));
  // While this is 0 the band's whole travel is 0; the first layout gives it its range.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Returns the band to its start, so that a sweep allowed again later begins from there.
    if (disableAnimations) {
      sweep.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after unmounting or after animations are
    // switched off.
    return () => loop.stop();
  }, [disableAnimations, sweep]);

  const shape = { backgroundColor: withAlpha(colors.surfaceContainerHighest, 0.7) };
  // The band's centre moves from -W to 2W: it crosses the cards in the middle third.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-1.5 * width, 1.5 * width],
  });
  // `accessible` joins the cards into one element with one label, so a screen reader does not walk
  // through empty shapes. The band ignores touches and is clipped to this region.
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={choose(refreshLabel, t)}
      accessibilityLiveRegion="polite"
      testID="loading-cards"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.clip}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.cardRow} importantForAccessibility="no-hide-descendants">
          <View style={[styles.circle40, shape]} />
          <View style={styles.bars}>
            <View style={[styles.bar, { height: 14, width: '70%' }, shape]} />
            <View style={{ height: 8 }} />
            <View style={[styles.bar, { height: 12, width: '45%' }, shape]} />
          </View>
        </View>
      ))}
      {!disableAnimations && (
        <Animated.View
          testID="loading-shimmer"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.band,
            { backgroundColor: withAlpha(colors.surface, 0.65), transform: [{ translateX }] },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Some of these sizes are repeated as numbers in `ErrorNotice`: the card's side padding (16 + 8)
 * is the 24 taken off the layout width, and `rowGap` is part of the 36 in `room`. Change them
 * together, or the control is placed by a wrong width.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  circle72: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle76: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCard: {
    borderRadius: 16,
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 8,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 12 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  clip: { overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  circle40: { width: 40, height: 40, borderRadius: 20 },
  bars: { flex: 1, marginLeft: 16 },
  bar: { borderRadius: 6 },
  band: { width: '30%' },
});
