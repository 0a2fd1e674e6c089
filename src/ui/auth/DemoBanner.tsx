import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppServices } from '../../AppServices';

export interface DemoBannerProps {
  readonly services: AppServices;
  readonly children: ReactNode;
}

/** Wraps the whole application while the demo profile is active. */
export function DemoBanner({ children }: DemoBannerProps) {
  return (
    <View style={styles.frame} testID="demo-banner">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
