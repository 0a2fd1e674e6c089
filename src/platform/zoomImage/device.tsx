/*
 * Shows a picture that can be pinched and panned, and hands the component out through a factory.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { ZoomImage, ZoomImageProps } from './';

/** Pinch-to-zoom over the gesture handler; its own root view lets it work inside a modal. */
export function DeviceZoomImage({ uri, maxScale, accessibilityLabel }: ZoomImageProps) {
  // The image is sized from the window, not its parent: a 400 by 800 window gives 400 by 640. The
  // hook renders it again when the window size changes.
  const { width, height } = useWindowDimensions();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ResumableZoom maxScale={maxScale}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
          style={{ width, height: height * 0.8 }}
        />
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createZoomImage(): ZoomImage {
  return DeviceZoomImage;
}
