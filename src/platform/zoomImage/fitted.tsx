import { Image, StyleSheet } from 'react-native';

import type { ZoomImageProps } from './';

/** The picture fitted into its place, without zoom: the browser's form. */
export function FittedImage({ uri, accessibilityLabel }: ZoomImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
