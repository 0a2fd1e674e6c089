/*
 * Draws a controlled multiline field for a reason: the text comes from `value`, each edit goes out
 * through `onChange`, and `MAX_REASON` caps the length.
 */
import { StyleSheet } from 'react-native';

import { choose } from '@/l10n/choose';
import { MAX_REASON } from '@/requests/reasonLength';

import { TextField } from './TextField';
import { useTexts } from './texts';

export const reasonFieldTexts = {
  label: { es: 'Motivo (queda en la bitácora)', en: 'Reason (kept in the audit log)' },
};

/** The audit reason of a supervisor's change, with its counter. */
export function ReasonField({
  value,
  onChange,
}: {
  /**
   * The caller must store what `onChange` gives and pass it back here, or the typed text does not
   * stay.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const t = useTexts();
  return (
    <TextField
      testID="reason-field"
      mode="outlined"
      label={choose(reasonFieldTexts.label, t)}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={2}
      maxLength={MAX_REASON}
      style={styles.field}
      counted
    />
  );
}

/**
 * Bounds how tall the field grows as lines are added.
 */
const styles = StyleSheet.create({ field: { maxHeight: 120 } });
