/*
 * Draws one request entry as a card for a list, along with the small pieces the card is made of.
 * Every word, icon and base colour comes from the request text functions, so these components only
 * arrange them. The entry's state is worked out once for the icon's colour and again inside the
 * pill, both from the same entry, so the two agree. Nothing here keeps state: a press is handed to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { entryState, type RequestEntry } from '@/requests/RequestEntry';
import { AppCard } from '@/ui/common/AppCard';
import { WrapBeside } from '@/ui/common/layout';
import { StatusPill } from '@/ui/common/StatusPill';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { tone } from '@/ui/theme/premium';

import {
  requestHeadline,
  requestIcon,
  requestNote,
  requestStateColor,
  requestStatusText,
  requestTypeText,
  requestWhen,
} from './requestTexts';

/** The entry's state colour, readable on the theme in force. */
export function useStateColor(entry: RequestEntry): string {
  // Calls a hook, so it must run on every render of a component and never inside a condition or a
  // loop. The base colour depends on the state alone; the theme only adjusts its tone.
  return tone(useTheme(), requestStateColor(entryState(entry)));
}

/** A pill with the entry's status words in its state's colour. */
export function StatePill({ entry }: { readonly entry: RequestEntry }) {
  const t = useTexts();
  return (
    <StatusPill color={requestStateColor(entryState(entry))} label={requestStatusText(t, entry)} />
  );
}

/** A small tag with the type's name. */
export function TypeTag({ text }: { readonly text: string }) {
  const { colors, fonts } = useTheme<AppTheme>();
  return (
    <View
      style={[styles.tag, { backgroundColor: colors.surfaceContainerHighest ?? colors.surface }]}
    >
      <Text style={fonts.labelSmall}>{text}</Text>
    </View>
  );
}

export interface RequestTileProps {
  readonly entry: RequestEntry;
  /**
   * Goes to the headline, where a swap reads differently for the person who offered the shift and
   * the one who covers it. Null is accepted.
   */
  readonly meId: string | null;
  /** The short day of the entry on its second line. */
  readonly showDay?: boolean;
  /** The type's tag on the second line. */
  readonly showType: boolean;
  readonly onPress: () => void;
}

/** One request as a card: icon, headline, day and note, type and status. */
export function RequestTile({ entry, meId, showDay = true, showType, onPress }: RequestTileProps) {
  const t = useTexts();
  const color = useStateColor(entry);
  const note = requestNote(t, entry);
  // Only null parts are dropped, so the separator appears just when day and note are both there.
  // With showDay false and the note "correct" the line is "correct"; with neither it is an empty
  // string, and the second row is then drawn only if the type tag is wanted.
  const second = [showDay ? requestWhen(t, entry) : null, note]
    .filter((part) => part !== null)
    .join(' · ');
  // The test id carries the entry's id, which lets a test press one particular card in a list.
  return (
    <AppCard style={styles.card}>
      <TouchableRipple testID={`request-${entry.id}`} accessibilityRole="button" onPress={onPress}>
        <View style={styles.row}>
          <Icon source={requestIcon(entry)} size={24} color={color} />
          <WrapBeside beside={<StatePill entry={entry} />}>
            <View style={styles.texts}>
              <Text variant="bodyLarge" style={styles.headline}>
                {requestHeadline(t, entry, meId)}
              </Text>
              {(second !== '' || showType) && (
                <View style={styles.second}>
                  {second !== '' && <Text variant="bodySmall">{second}</Text>}
                  {showType && <TypeTag text={requestTypeText(t, entry.type)} />}
                </View>
              )}
            </View>
          </WrapBeside>
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { gap: 4 },
  headline: { fontWeight: '600' },
  second: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
