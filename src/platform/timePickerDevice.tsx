/*
 * Draws a time picker inside the app's own dialog, with one text field for the hour and one for
 * the minute. `DialogTimePicker` passes the initial time to `TimeDialog` through `showDialog`; the
 * dialog keeps the typed text as state, derives numbers from it on every render, and answers
 * through `reply` with a time or null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { choose } from '../l10n/choose';
import { DialogBody, showDialog, type Answer } from '../ui/common/dialogHost';
import { useTexts } from '../ui/common/texts';
import type { ClockTime, TimePicker } from './timePicker';

const texts = {
  title: { es: 'Elige la hora', esFormal: 'Elija la hora', en: 'Choose the time' },
  hour: { es: 'Hora (0-23)', en: 'Hour (0-23)' },
  minute: { es: 'Minuto', en: 'Minute' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  ok: { es: 'Aceptar', en: 'OK' },
};

/** The whole number a field holds when it lies in 0 to `below` - 1, else null. */
function fieldValue(text: string, below: number): number | null {
  // An empty field, a sign or a decimal point gives null here, before any conversion. `7` and `07`
  // both give 7, while `24` with `below` at 24 passes this test and fails the range check.
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value < below ? value : null;
}

function TimeDialog({ initial, reply }: { initial: ClockTime; reply: Answer<ClockTime> }) {
  const t = useTexts();
  // State holds text, not numbers, so a field can be empty or half typed while the user edits it.
  // Padding shows 7 as `07`.
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  // Null marks the field as wrong and keeps OK disabled until both values are valid.
  const h = fieldValue(hour, 24);
  const m = fieldValue(minute, 60);
  return (
    <>
      <Dialog.Title>{choose(texts.title, t)}</Dialog.Title>
      <DialogBody>
        <View style={styles.fields}>
          <TextInput
            testID="time-hour"
            style={styles.field}
            mode="outlined"
            label={choose(texts.hour, t)}
            keyboardType="number-pad"
            maxLength={2}
            value={hour}
            onChangeText={setHour}
            error={h === null}
          />
          <Text variant="headlineSmall">:</Text>
          <TextInput
            testID="time-minute"
            style={styles.field}
            mode="outlined"
            label={choose(texts.minute, t)}
            keyboardType="number-pad"
            maxLength={2}
            value={minute}
            onChangeText={setMinute}
            error={m === null}
          />
        </View>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
        <Button
          testID="time-ok"
          mode="contained"
          disabled={h === null || m === null}
          onPress={() => h !== null && m !== null && reply({ hour: h, minute: m })}
        >
          {choose(texts.ok, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The runtime's own reading of whether the phone's locale writes hours 0 to 23. */
function localeUses24Hour(): boolean {
  // `undefined` asks for the runtime's default locale. `h11` and `h12` answer false; a runtime
  // that reports no cycle counts as 24-hour.
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === undefined || cycle === 'h23' || cycle === 'h24';
}

/** A time dialog drawn by the app: an hour and a minute field. */
export class DialogTimePicker implements TimePicker {
  readonly uses24Hour = localeUses24Hour();

  pickTime(initial: ClockTime): Promise<ClockTime | null> {
    return showDialog<ClockTime>((reply) => <TimeDialog initial={initial} reply={reply} />);
  }
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1 },
});
