import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

/** A picture that fills its place; where the phone can, it pinches and pans up to `maxScale`. */
export interface ZoomImageProps {
  readonly uri: string;
  readonly maxScale: number;
  readonly accessibilityLabel: string;
}

export type ZoomImage = ComponentType<ZoomImageProps>;

/** The picture fitted into its place, without zoom: the browser's and the tests' form. */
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
