import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha } from '@/ui/theme/colors';
import { useOwnSize } from '@/ui/theme/display';
import { statusText, tone } from '@/ui/theme/premium';

const PILL_TINT = 0.12;

/**
 * A fully rounded label in a status colour, toned for a dark theme, on that colour at 12 %; the
 * label's text is shaded until it reads.
 */
export function StatusPill({
  color,
  label,
  testID,
}: {
  readonly color: string;
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useTheme<AppTheme>();
  const toned = tone(theme, color);
  const text = statusText(theme, color, PILL_TINT);
  const labelStyle = useOwnSize(styles.label);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withAlpha(toned, PILL_TINT) }]}>
      <Text style={[labelStyle, { color: text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  label: { fontSize: 12, fontWeight: '600' },
});
