import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ReadableWidth } from '../common/layout';
import { useStillShown } from './authParts';

export interface ScreenColumnProps {
  /** Offers pull-to-refresh; the spinner shows until it is done. */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
}

/** The scrolling body of a full screen under its bar, at the readable width. */
export function ScreenColumn({ onRefresh, children }: ScreenColumnProps) {
  const [refreshing, setRefreshing] = useState(false);
  const shown = useStillShown();
  const refresh = async (run: () => Promise<void>) => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      if (shown()) setRefreshing(false);
    }
  };
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(onRefresh)} />
        ) : undefined
      }
    >
      <ReadableWidth>
        <View style={styles.column}>{children}</View>
      </ReadableWidth>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: 16 },
  column: { paddingHorizontal: 16, gap: 12 },
});
