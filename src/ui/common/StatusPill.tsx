import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { withAlpha } from '../theme/colors';
import { tone } from '../theme/premium';

/** A fully rounded label in a status colour, toned for a dark theme, on that colour at 12 %. */
export function StatusPill({
  color,
  label,
  testID,
}: {
  readonly color: string;
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const toned = tone(theme, color);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withAlpha(toned, 0.12) }]}>
      <Text style={[styles.label, { color: toned }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  label: { fontSize: 12, fontWeight: '600' },
});
