/*
 * Shows a start and an end time on two buttons of equal width, and opens the picker it is handed
 * when one is pressed. It keeps no time itself: a picked time goes out through onStart or onEnd,
 * and the button shows it once the caller passes it back in as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { choose } from '@/l10n/choose';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime, TimePicker } from '@/platform/timePicker';
import { OutlinedButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';

const timeTexts = {
  start: { es: (time: string) => `Entrada ${time}`, en: (time: string) => `Start ${time}` },
  end: { es: (time: string) => `Salida ${time}`, en: (time: string) => `End ${time}` },
};

/**
 * Stands in the label for a null time; the picker still opens at DEFAULT_TIME then, so 09:00 is a
 * place to begin and is not shown as if it were chosen.
 */
const NO_TIME = '--:--';
const DEFAULT_TIME: ClockTime = { hour: 9, minute: 0 };

/** Opens the picker at the time, or at 09:00 without one; answers the time picked, if any. */
export function pickFrom(picker: TimePicker, time: ClockTime | null): Promise<ClockTime | null> {
  return picker.pickTime(time ?? DEFAULT_TIME);
}

/** "Entrada" and "Salida" side by side, each opening the time picker. */
export function TimeButtons({
  start,
  end,
  picker,
  disabled = false,
  onStart,
  onEnd,
}: {
  readonly start: ClockTime | null;
  readonly end: ClockTime | null;
  readonly picker: TimePicker;
  readonly disabled?: boolean;
  readonly onStart: (time: ClockTime) => void;
  readonly onEnd: (time: ClockTime) => void;
}) {
  const t = useTexts();
  const shown = (time: ClockTime | null) => (time === null ? NO_TIME : hourMinute(time));
  const pick = async (time: ClockTime | null, done: (time: ClockTime) => void) => {
    const picked = await pickFrom(picker, time);
    // A null answer means no time was picked, so the caller keeps what it had and its callback
    // never has to handle null.
    if (picked !== null) done(picked);
  };
  return (
    <View style={styles.row}>
      <OutlinedButton
        icon="login"
        compact
        disabled={disabled}
        style={styles.half}
        onPress={() => void pick(start, onStart)}
      >
        {choose(timeTexts.start, t)(shown(start))}
      </OutlinedButton>
      <OutlinedButton
        icon="logout"
        compact
        disabled={disabled}
        style={styles.half}
        onPress={() => void pick(end, onEnd)}
      >
        {choose(timeTexts.end, t)(shown(end))}
      </OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  half: { flex: 1 },
});
