/*
 * Draws a controlled text box for the reason behind a change. The caller owns the text: each edit
 * goes out through onChange and shows once it comes back as value.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { useTexts } from '../common/texts';

export const reasonFieldTexts = {
  label: { es: 'Motivo (queda en la bitácora)', en: 'Reason (kept in the audit log)' },
};

/**
 * Serves as both the input's length limit and the counter's total, so the two agree: 12 characters
 * typed show "12/500".
 */
export const MAX_REASON = 500;

/** The audit reason of a supervisor's change, with its counter. */
export function ReasonField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const t = useTexts();
  return (
    <TextInput
      testID="reason-field"
      mode="outlined"
      label={choose(reasonFieldTexts.label, t)}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={2}
      maxLength={MAX_REASON}
      style={styles.field}
      right={<TextInput.Affix text={`${value.length}/${MAX_REASON}`} />}
    />
  );
}

const styles = StyleSheet.create({ field: { maxHeight: 120 } });
