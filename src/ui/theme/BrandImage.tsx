import { useState } from 'react';
import { Animated, Easing, type ImageResizeMode } from 'react-native';

import { motion, useDisplay } from './display';

export interface BrandImageProps {
  /** The image address; nothing is shown without one. */
  readonly uri: string | null | undefined;
  readonly height: number;
  readonly width?: number;
  readonly fit?: ImageResizeMode;
}

const FADE_MS = 250;

/** The company's logo or banner; takes no room without an address or when it fails to load. */
export function BrandImage({ uri, height, width, fit = 'contain' }: BrandImageProps) {
  const display = useDisplay();
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  if (!uri || failed) return null;

  const onLoad = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: motion(display, FADE_MS),
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();

  return (
    <Animated.Image
      testID="brand-image"
      source={{ uri }}
      resizeMode={fit}
      resizeMethod="resize"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={{ height, width: width ?? '100%', opacity }}
    />
  );
}

/** The box colour a logo is drawn on for its background setting; null for no box. */
export function logoBoxColor(background: string | null, primary: string): string | null {
  if (background === 'light') return '#FFFFFF';
  if (background === 'dark') return '#1F2937';
  return background === 'brand' ? primary : null;
}
