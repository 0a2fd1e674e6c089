import { StyleSheet } from 'react-native';

/** The layout the kiosk's parts share. */
export const kioskStyles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: 16, gap: 12 },
  centredText: { textAlign: 'center' },
});
