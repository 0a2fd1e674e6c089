/*
 * Draws the home card for the current maintenance window and opens the big sheet when there is a
 * notice still to be announced. Both are read from notices during render, so the component redraws
 * when that state changes and also on a timer. The sheet is driven by an effect keyed on window
 * and stage, separate from the card: it can open even when there is no card to draw.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useValue } from '@/ui/common/useValue';
import type { MaintenanceNotices } from '@/update/MaintenanceNotices';

import { showMaintenanceSheet } from './MaintenanceSheet';
import { maintenanceTexts, maintenanceTimes, maintenanceTitle } from './maintenanceTexts';

/** Stages change with time alone: the card looks again this often. */
const REBUILD_MS = 60_000;

/**
 * The home card of the maintenance window to announce now. The first time a window reaches a
 * stage it also opens the big notice, once, across restarts too.
 */
export function MaintenanceNotice({ notices }: { readonly notices: MaintenanceNotices }) {
  // The returned value is not used; the call is here for the redraw, after which the getters below
  // are read afresh.
  useValue(notices.state);
  // Counting up gives a new state at each tick, so React does not skip the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(rebuild, REBUILD_MS);
    return () => clearInterval(timer);
  }, []);
  const t = useTexts();
  const { colors } = useTheme();
  const isShown = useIsShown();
  // A ref, as changing it must not redraw. It keeps a second sheet from opening over the first.
  const sheetOpen = useRef(false);

  const big = notices.bigNotice;
  const bigKey = big === null ? null : big.window.keyOf(big.stage);
  useEffect(() => {
    if (big === null || sheetOpen.current) return;
    // Set before the sheet is requested, so a rerun of the effect meanwhile finds it taken.
    sheetOpen.current = true;
    void showMaintenanceSheet(notices, big).then(() => {
      if (isShown()) sheetOpen.current = false;
    });
    // The key names the window and stage; the announcement object is new on every look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bigKey, notices, isShown]);

  const current = notices.current;
  // The early return stands below all the hooks, which must run in the same order on every render.
  if (current === null) return null;
  // An active window takes the error colours and has no button, so its card cannot be dismissed.
  const active = current.stage === 'active';
  const color = active ? colors.onErrorContainer : colors.onTertiaryContainer;
  const message = current.window.message;
  return (
    <AppCard
      testID="maintenance-card"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        { backgroundColor: active ? colors.errorContainer : colors.tertiaryContainer },
      ]}
    >
      <View style={styles.row}>
        <Icon source="wrench-clock" size={24} color={color} />
        <Text style={[styles.title, { color }]}>{maintenanceTitle(t, current)}</Text>
      </View>
      <Text style={{ color }}>{maintenanceTimes(t, current)}</Text>
      {message !== '' && <Text style={{ color }}>{message}</Text>}
      <Text variant="bodySmall" style={{ color }}>
        {choose(maintenanceTexts.punchAnyway, t)}
      </Text>
      {!active && (
        <Button style={styles.end} textColor={color} onPress={() => void notices.dismiss()}>
          {choose(maintenanceTexts.gotIt, t)}
        </Button>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontWeight: 'bold' },
  end: { alignSelf: 'flex-end' },
});
