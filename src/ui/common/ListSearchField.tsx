/*
 * Draws a search box that passes its text up as it changes and holds no query of its own. The
 * caller does the searching and reports back through `similarTo`, which brings up the line under
 * the box.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';

import { decorativeIcon, TextField } from './TextField';
import { useTexts } from './texts';

export const listSearchTexts = {
  hint: { es: 'Buscar por nombre', en: 'Search by name' },
  onlySimilar: {
    // These entries are functions, so `choose` yields one that is then called with the trimmed
    // query.
    es: (query: string) => `No hay exactos: mostramos parecidos a «${query}».`,
    en: (query: string) => `No exact matches: showing similar to «${query}».`,
  },
};

export interface ListSearchFieldProps {
  readonly onChanged: (text: string) => void;
  /** The query for which only similar results are shown. */
  readonly similarTo?: string | null;
  /**
   * Replaces both the placeholder and the spoken label; the default text serves only when this is
   * null or absent.
   */
  readonly hint?: string | null;
}

/** The search box of a list, with a line that says when only similar matches are shown. */
export function ListSearchField({ onChanged, similarTo, hint }: ListSearchFieldProps) {
  const t = useTexts();
  // Null, absent and blank queries all become `''`, which hides the line; `' Ana '` is shown as
  // `«Ana»`.
  const similar = similarTo?.trim() ?? '';
  return (
    <View style={styles.column}>
      <TextField
        mode="outlined"
        dense
        left={decorativeIcon('magnify')}
        returnKeyType="search"
        accessibilityLabel={hint ?? choose(listSearchTexts.hint, t)}
        placeholder={hint ?? choose(listSearchTexts.hint, t)}
        onChangeText={onChanged}
      />
      {similar !== '' && (
        <Text variant="bodySmall" style={styles.similar}>
          {choose(listSearchTexts.onlySimilar, t)(similar)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  similar: { marginTop: 4 },
});
