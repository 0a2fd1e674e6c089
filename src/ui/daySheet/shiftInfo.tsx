/*
 * Shows a small dialog about the day's shift and supplies the sentence about its meal rule.
 * showShiftInfo hands the day and the rule to ShiftInfo, which builds up to three lines and asks
 * mealLine for the last one. The button answers the dialog with true, which settles the promise
 * the caller holds.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { clockOf, type MyDay } from '@/api/records/history';
import type { MealRule } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showDialog } from '@/ui/common/dialogHost';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { dayAskTexts as texts } from './dayAskTexts';
import { punchTexts } from './punchTexts';

/** The line on the day's meal rule. */
export function mealLine(t: AppLocalizations, meal: MealRule): string {
  // Both timed texts are functions of the minutes, hence the second call: 45 gives "Comida de 45
  // min: checas el inicio y el fin."
  if (meal.mode === 'Punch') return choose(texts.punchedMeal, t)(meal.minutes);
  if (meal.mode === 'Fixed') return choose(texts.fixedMeal, t)(meal.minutes);
  // Every mode other than Punch and Fixed ends here, not just None, so a new mode would read as
  // paid meal time until it gets its own line.
  return choose(texts.mealWorked, t);
}

/** "Tu turno": the shift's extra label, its hours and the day's meal rule. */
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
  // Null when the name adds nothing to the hours: "09:00 - 18:00" shows no label, while "Turno
  // Matutino" is shown above the hours.
  const label = shiftExtra(day.shiftName);
  return (
    <>
      <Dialog.Icon icon="clock-outline" />
      <Dialog.Title>{choose(texts.yourShift, t)}</Dialog.Title>
      <Dialog.Content>
        <View testID="shift-info" style={styles.gap}>
          {label !== null && (
            <Text style={styles.semibold}>{choose(texts.shiftLabel, t)(label)}</Text>
          )}
          <Text>
            {choose(texts.shiftHours, t)(clockOf(day.scheduledStart), clockOf(day.scheduledEnd))}
          </Text>
          {meal !== null && <Text>{mealLine(t, meal)}</Text>}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close}>{choose(punchTexts.close, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  semibold: { fontWeight: '600' },
});
