/*
 * Asks for a short written reason in a sheet and hands it back trimmed through a promise. The
 * sheet holds only the raw entry; the trimmed text and its validity are worked out again on each
 * render, and the confirm button stays disabled until the entry is long enough. The caller
 * supplies the wording, except for the hint about a short entry.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton } from '@/ui/common/buttons';
import type { Answer } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';

export const placeSheetTexts = {
  tooShort: {
    es: 'Falta el motivo (al menos 3 letras).',
    en: 'Write the reason (at least 3 letters).',
  },
};

/** The entry counts from this many characters, trimmed. */
export const MIN_PLACE_TEXT = 3;
/**
 * Applied by the field to the raw entry, spaces included, whereas the minimum looks at the trimmed
 * text.
 */
const MAX_PLACE_TEXT = 500;

export interface PlaceTextSheetProps {
  readonly title: string;
  readonly message: string;
  readonly fieldLabel: string;
  readonly confirmLabel: string;
}

/** Asks for a comment or a reason; answers it trimmed. */
function PlaceTextSheet({
  title,
  message,
  fieldLabel,
  confirmLabel,
  answer,
}: PlaceTextSheetProps & { readonly answer: Answer<string> }) {
  const t = useTexts();
  // Kept as typed: trimming on each change would remove the space just typed between two words.
  const [entry, setEntry] = useState('');
  // Spaces and line breaks at the ends don't count: '  ab  ' has six characters but trims to two
  // and is refused.
  const trimmed = entry.trim();
  const valid = trimmed.length >= MIN_PLACE_TEXT;
  return (
    <View testID="place-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{title}</Text>
      <Gap height={8} />
      <Text>{message}</Text>
      <Gap height={12} />
      <TextField
        testID="place-sheet-text"
        mode="outlined"
        label={fieldLabel}
        value={entry}
        onChangeText={setEntry}
        autoFocus
        multiline
        numberOfLines={2}
        maxLength={MAX_PLACE_TEXT}
        style={styles.field}
        counted
      />
      <Gap height={12} />
      <FilledButton
        testID="place-sheet-confirm"
        disabled={!valid}
        onPress={() => answer(trimmed)}
        contentStyle={styles.confirm}
      >
        {confirmLabel}
      </FilledButton>
      {!valid && <MissingHint text={choose(placeSheetTexts.tooShort, t)} />}
    </View>
  );
}

/** Shows the sheet; the trimmed entry, or null when it was closed another way. */
export function askPlaceText(texts: PlaceTextSheetProps): Promise<string | null> {
  // Confirming is the only answer with text, so a non-null result has at least `MIN_PLACE_TEXT`
  // characters.
  return showAppSheet<string>((answer) => <PlaceTextSheet {...texts} answer={answer} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  field: { maxHeight: 120 },
  confirm: { minHeight: 48 },
});
