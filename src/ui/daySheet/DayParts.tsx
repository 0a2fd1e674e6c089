/*
 * Building blocks for a day's sheet: a status chip, a one-line note, a worked-time card and a row
 * of slot cards with paging buttons. They draw what they are given and load nothing themselves.
 * Only the carousel keeps state, a page number that its buttons and the user's swipes both update.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Text, useTheme } from 'react-native-paper';

import { hoursOf, type MyDay } from '../../api/records/history';
import { choose } from '../../l10n/choose';
import { useTexts } from '../common/texts';
import { dayStatusColor, dayStatusText } from '../days/dayVocabulary';
import { latestTexts } from '../home/homeTexts';
import type { AppTheme } from '../theme/buildTheme';
import { tone } from '../theme/premium';
import { daySheetTexts as texts } from './daySheetTexts';
import type { DayTimes } from './DayTimes';
import { dayTimesTexts } from './dayTimesTexts';
import { SlotCard, type SlotRow } from './SlotCard';

/** The status of a day as a chip in its colour. */
export function DayStatusChip({ status }: { readonly status: string }) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // One resolved colour serves both the text and the border, so the two cannot drift apart.
  const color = tone(theme, dayStatusColor(status));
  return (
    <Chip compact textStyle={{ color }} style={{ borderColor: color }} mode="outlined">
      {dayStatusText(t, status)}
    </Chip>
  );
}

/** One line in the primary colour. */
export function MealChangeNote({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.primary }}>
      {text}
    </Text>
  );
}

/** "Resumen": the worked time, and whether it is still in review. */
export function DaySummaryCard({
  day,
  inReview,
}: {
  readonly day: MyDay;
  readonly inReview: boolean;
}) {
  const t = useTexts();
  return (
    <Card mode="outlined">
      <Card.Title title={choose(texts.summary, t)} />
      <Card.Content>
        <Text>{choose(latestTexts.worked, t)(hoursOf(day.workedMinutes), inReview)}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * Distance from the start of one card to the start of the next. It turns a page into an offset and
 * an offset back into a page, so it has to change along with the card width or the gap in
 * styles.cards.
 */
const CARD_STEP = 244;

/** The day's slot cards in a row that pages with "Anterior" and "Siguiente". */
export function DayTimesCarousel({
  times,
  row,
}: {
  readonly times: DayTimes;
  readonly row: SlotRow;
}) {
  const t = useTexts();
  const scroller = useRef<ScrollView>(null);
  // Written from two sides: go sets it on a button press, and the end of a swipe's momentum sets
  // it from the offset. Rounding picks the nearest card, so an offset of 500 gives 500 / 244 =
  // 2.05, page 2.
  const [page, setPage] = useState(0);
  // With no slots this is -1, and page 0 then disables both buttons.
  const last = times.slots.length - 1;
  // Sets the page before the animation ends, so the buttons react at once; page 2 scrolls to 488.
  // It does not clamp its argument: the disabled buttons are what keep it between 0 and last.
  const go = (to: number) => {
    setPage(to);
    scroller.current?.scrollTo({ x: to * CARD_STEP, animated: true });
  };
  return (
    <View style={styles.gap}>
      <Text variant="titleMedium">{choose(dayTimesTexts.punchesTitle, t)}</Text>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / CARD_STEP))
        }
      >
        {times.slots.map((slot) => (
          <SlotCard key={slot.kind} slot={slot} row={row} />
        ))}
      </ScrollView>
      <View style={styles.paging}>
        <Button disabled={page <= 0} onPress={() => go(page - 1)}>
          {choose(dayTimesTexts.previous, t)}
        </Button>
        <Button disabled={page >= last} onPress={() => go(page + 1)}>
          {choose(dayTimesTexts.next, t)}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  cards: { gap: 12, paddingVertical: 4 },
  paging: { flexDirection: 'row', justifyContent: 'space-between' },
});
