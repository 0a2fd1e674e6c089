import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReadableWidth } from '@/ui/common/layout';
import { usePullToRefresh } from '@/ui/common/usePullToRefresh';

export interface ScreenColumnProps {
  /** Offers pull-to-refresh; the spinner shows until it is done. */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
}

/** The scrolling body of a full screen under its bar, at the readable width. */
export function ScreenColumn({ onRefresh, children }: ScreenColumnProps) {
  const refreshControl = usePullToRefresh(onRefresh ?? (async () => undefined));
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={onRefresh ? refreshControl : undefined}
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
