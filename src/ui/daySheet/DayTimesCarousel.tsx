/*
 * Shows a day's slots as a horizontal strip of cards, with arrows and dots that follow the card in
 * view. The current index has two sources: `go` sets it for arrows, keyboard focus and a card's
 * turn, and `settle` derives it from the scroll offset. The `going` flag keeps them apart, so that
 * offsets passed during an animated move don't override the chosen card. Positions are multiples
 * of card width plus gap, which ties scrolling, snapping and layout together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { focusedByKeyboard } from '@/platform/focus/focusScope';
import { useTexts } from '@/ui/common/texts';
import { Tooltip } from '@/ui/common/Tooltip';
import { useDisplay } from '@/ui/theme/display';

import type { DayTimes } from './DayTimes';
import { dayTimesTexts as texts } from './dayTimesTexts';
import { SlotCard, type SlotRow } from './SlotCard';

/**
 * Part of the step in `indexAt`, `go` and `snapToInterval` and also the real space between cards
 * in the styles; all of them have to use the same value.
 */
const GAP = 10;
const GO_MS = 250;

/** The width of one card on a strip of the given width. */
export const cardWidth = (width: number) => Math.min(300, 0.8 * width);

/** The card in view after the strip came to rest at an offset. */
export function indexAt(offset: number, width: number, count: number): number {
  // Rounding picks the nearer card, so the change comes half a step along.
  const index = Math.round(offset / (cardWidth(width) + GAP));
  // A strip that bounces reports offsets below zero or beyond the last card, hence the clamp at
  // both ends.
  return Math.max(0, Math.min(count - 1, index));
}

/** The day's slot cards in a strip that pages card by card, with arrows and dots. */
export function DayTimesCarousel({
  times,
  row,
}: {
  readonly times: DayTimes;
  readonly row: SlotRow;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const { disableAnimations } = useDisplay();
  const window = useWindowDimensions();
  // The window's width serves for the first render, until `onLayout` reports the width of the box
  // itself.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A ref, since it changes with every scroll event and nothing drawn depends on it directly.
  const offset = useRef(0);
  // The lazy initialiser creates one animated value for the component's whole life, so the
  // listener stays attached to the right one.
  const [motion] = useState(() => new Animated.Value(0));
  // While the arrows move the strip, its passing offsets do not choose a card.
  const going = useRef(false);
  const count = times.slots.length;
  const card = cardWidth(width);

  useEffect(() => {
    // The animated value isn't bound to any style: each of its steps becomes an immediate
    // `scrollTo`, and that is what moves the strip.
    const listener = motion.addListener(({ value }) =>
      scroller.current?.scrollTo({ x: value, animated: false }),
    );
    return () => {
      motion.removeListener(listener);
      motion.stopAnimation();
    };
  }, [motion]);

  const go = (to: number, available: number) => {
    // Callers may ask for a card beyond either end. With four cards at a step of 310, a request
    // for 4 becomes card 3 at offset 930.
    const next = Math.max(0, Math.min(count - 1, to));
    const target = next * (cardWidth(available) + GAP);
    setIndex(next);
    // Must come before `going` is set: stopping a running move calls its completion callback,
    // which clears the flag and would otherwise clear it for the new move.
    motion.stopAnimation();
    // A jump leaves `going` alone, so the scroll events that follow may choose the card as usual.
    if (disableAnimations) {
      scroller.current?.scrollTo({ x: target, animated: false });
      return;
    }
    going.current = true;
    // Starts from where the strip really is, which after a drag differs from the last animated
    // value.
    motion.setValue(offset.current);
    Animated.timing(motion, {
      toValue: target,
      duration: GO_MS,
      easing: Easing.bezier(0.2, 0.8, 0.2, 1),
      useNativeDriver: false,
    }).start(() => {
      going.current = false;
    });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded even while the arrows move the strip, so that a press in the middle of a move
    // continues from the current place.
    offset.current = event.nativeEvent.contentOffset.x;
    if (going.current) return;
    const next = indexAt(offset.current, width, count);
    if (next !== index) setIndex(next);
  };

  return (
    <View
      testID="day-times-box"
      style={styles.gap}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.grow}>
          {choose(texts.punchesTitle, t)}
        </Text>
        <Tooltip title={choose(texts.previous, t)}>
          <IconButton
            icon="chevron-left"
            testID="day-times-previous"
            accessibilityLabel={choose(texts.previous, t)}
            disabled={index < 1}
            onPress={() => go(index - 1, width)}
          />
        </Tooltip>
        <Tooltip title={choose(texts.next, t)}>
          <IconButton
            icon="chevron-right"
            testID="day-times-next"
            accessibilityLabel={choose(texts.next, t)}
            disabled={index >= count - 1}
            onPress={() => go(index + 1, width)}
          />
        </Tooltip>
      </View>
      <ScrollView
        ref={scroller}
        testID="day-times"
        horizontal
        showsHorizontalScrollIndicator={false}
        // Rest on a card's start, where the arrows also bring it.
        snapToInterval={card + GAP}
        decelerationRate="fast"
        bounces
        scrollEventThrottle={32}
        contentContainerStyle={styles.cards}
        onScrollBeginDrag={() => {
          // The finger takes over: the offsets choose the card again, and the animation stops so
          // that it doesn't pull the strip against the drag.
          going.current = false;
          motion.stopAnimation();
        }}
        onScroll={settle}
        onMomentumScrollEnd={settle}
      >
        {times.slots.map((slot, at) => (
          // A control of a card reached by the keyboard brings its card into view; a click
          // leaves the strip still, so that its press is not lost to the move.
          <View
            key={slot.kind}
            style={{ width: card }}
            onFocus={(event) => at !== index && focusedByKeyboard(event.target) && go(at, width)}
          >
            <SlotCard slot={slot} row={row} onTurn={() => go(at, width)} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {times.slots.map((slot, at) => (
          <View
            key={slot.kind}
            testID={`day-times-dot-${at}`}
            accessibilityState={{ selected: at === index }}
            style={[
              styles.dot,
              {
                backgroundColor:
                  at === index ? colors.primary : (colors.outlineVariant ?? colors.onBackground),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cards: { gap: GAP, paddingVertical: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3 },
});
