import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { clockOf, type MyDay } from '../../api/records/history';
import type { MealRule } from '../../api/records/shifts';
import { choose } from '../../l10n/choose';
import { showDialog } from '../common/dialogHost';
import { useTexts } from '../common/texts';
import { punchTexts } from './punchTexts';
import { daySheetTexts as texts } from './daySheetTexts';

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

const styles = StyleSheet.create({
  gap: { gap: 8 },
});
