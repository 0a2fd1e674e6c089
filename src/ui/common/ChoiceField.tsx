/*
 * Draws a select-like field: a bordered box with a label and the current choice, which opens a
 * radio list in a dialog. The field holds no selection of its own. A pick travels from the radio
 * row through the dialog's answer to `onChoose`, and the box changes once the parent passes the
 * new `value` back.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { RadioChoices } from './ChoiceRows';
import { DialogBody, showDialog } from './dialogHost';
import { Dialog } from './themedText';

export interface Choice {
  /**
   * Identifies the choice: it is matched against the field's `value`, used as the row's key and
   * added to its test ID, so it must be unique within the list.
   */
  readonly value: string;
  readonly label: string;
}

export interface ChoiceFieldProps {
  readonly testID: string;
  readonly label: string;
  readonly choices: readonly Choice[];
  /** The value shown; one outside the choices shows no label. */
  readonly value: string | null;
  readonly onChoose: (value: string) => void;
  readonly disabled?: boolean;
}

/** A labelled box showing the chosen item; a tap opens the list of items in a dialog. */
export function ChoiceField({
  testID,
  label,
  choices,
  value,
  onChoose,
  disabled = false,
}: ChoiceFieldProps) {
  const { colors } = useTheme();
  const shown = choices.find((choice) => choice.value === value)?.label ?? '';
  const open = async () => {
    // `answer` serves directly as the row handler, so one tap picks and settles the dialog without
    // a confirm button.
    const picked = await showDialog<string>((answer) => (
      <>
        <Dialog.Title>{label}</Dialog.Title>
        <DialogBody>
          <RadioChoices
            options={choices.map((choice) => ({ ...choice, testID: `${testID}-${choice.value}` }))}
            value={value}
            onChoose={answer}
            leading
          />
        </DialogBody>
      </>
    ));
    // Null means nothing was picked, so the parent isn't called. Tapping the row already checked
    // does report its value again.
    if (picked !== null) onChoose(picked);
  };
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      disabled={disabled || choices.length === 0}
      onPress={() => void open()}
      style={[styles.box, { borderColor: colors.outline }]}
    >
      <View>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {label}
        </Text>
        <Text variant="bodyLarge">{shown}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
});
