import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Text, useTheme } from 'react-native-paper';

import { clockOf, hoursOf, type MyDay } from '../../api/records/history';
import type { MealRule } from '../../api/records/shifts';
import { choose } from '../../l10n/choose';
import { showDialog } from '../common/dialogHost';
import { useTexts } from '../common/texts';
import { latestTexts } from '../home/homeTexts';
import { punchTexts } from './punchTexts';
import { daySheetTexts as texts } from './daySheetTexts';
import type { DayTimes } from './DayTimes';
import { dayTimesTexts } from './dayTimesTexts';
import { SlotCard, type SlotRow } from './SlotCard';

/** One line in the primary colour. */
export function MealChangeNote({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.primary }}>
      {text}
    </Text>
  );
}

/** "Tu turno": the shift's name, its hours and the day's meal rule. */
export function showShiftInfo(day: MyDay, meal: MealRule | null): Promise<true | null> {
  return showDialog<true>((answer) => (
    <ShiftInfo day={day} meal={meal} close={() => answer(true)} />
  ));
}

function ShiftInfo({
  day,
  meal,
  close,
}: {
  readonly day: MyDay;
  readonly meal: MealRule | null;
  readonly close: () => void;
}) {
  const t = useTexts();
  return (
    <>
      <Dialog.Title>{choose(texts.yourShift, t)}</Dialog.Title>
      <Dialog.Content style={styles.gap}>
        {day.shiftName !== null && <Text variant="titleMedium">{day.shiftName}</Text>}
        <Text>
          {choose(texts.shift, t)(clockOf(day.scheduledStart), clockOf(day.scheduledEnd))}
        </Text>
        {meal !== null && <Text>{choose(texts.mealMinutes, t)(meal.minutes)}</Text>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close}>{choose(punchTexts.close, t)}</Button>
      </Dialog.Actions>
    </>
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
  const [page, setPage] = useState(0);
  const last = times.slots.length - 1;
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
