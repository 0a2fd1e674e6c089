/*
 * Draws one live line comparing the latest fix with the day's place. zoneHintText makes the texts
 * and a tone from both, and the tone picks icon and colour. Each change of the position notifier
 * redraws the line, and without a place or a hint nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { spokenPlace, type MyPlace } from '@/api/records/MyPlace';
import type { ValueNotifier } from '@/lib/ValueNotifier';
import type { Position } from '@/platform/location';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';

import { zoneHintText, type ZoneTone } from './zone';

const toneIcons: Readonly<Record<ZoneTone, string>> = {
  ok: 'check-circle-outline',
  warn: 'map-marker-off',
  info: 'crosshairs-gps',
};

/** Where the employee stands now against the day's place; nothing when there is nothing to say. */
export function ZoneHint({
  place,
  position,
  full = false,
}: {
  readonly place: MyPlace | null;
  readonly position: ValueNotifier<Position | null>;
  /** Always the full text, never the short one. */
  readonly full?: boolean;
}) {
  // The three hooks run before the early return below, so their order holds when a hint appears or
  // goes away.
  const fix = useValue(position);
  const t = useTexts();
  const { colors } = useTheme();
  const hint = place === null ? null : zoneHintText(t, place, fix);
  if (hint === null) return null;
  const color = { ok: colors.primary, warn: colors.error, info: colors.onSurfaceVariant }[
    hint.zoneTone
  ];
  // The short text wins unless `full` is set or there is none. The spoken label is made from this
  // same string, so it follows the choice.
  const shown = full || hint.shortText === null ? hint.text : hint.shortText;
  return (
    <View
      accessible
      accessibilityLabel={spokenPlace(shown)}
      accessibilityLiveRegion="polite"
      style={styles.row}
    >
      <Icon source={toneIcons[hint.zoneTone]} size={20} color={color} />
      <Text style={[styles.text, { color }]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  text: { flex: 1 },
});
