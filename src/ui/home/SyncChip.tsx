/*
 * Tells the user that punches are still waiting to be sent and lets a tap send them. The home
 * version listens to the sync service, disappears at a count of zero and otherwise passes count,
 * wording and hint to the plain pill. The pill knows nothing of the service; sending is left to
 * the callback it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { SyncService } from '@/sync/SyncService';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { useOwnSize } from '@/ui/theme/display';
import { pendingColors } from '@/ui/theme/premium';

import { homeTexts } from './homeTexts';

export interface SyncChipProps {
  readonly count: number;
  readonly text: string;
  readonly hint: string;
  readonly onPress: () => void;
}

/** A pill telling how many punches wait to be sent; a tap sends them. */
export function SyncChip({ count, text, hint, onPress }: SyncChipProps) {
  const theme = useTheme<AppTheme>();
  const { background, foreground } = pendingColors(theme);
  // The row's key contains the count, so going from 2 to 3 waiting punches replaces the row with a
  // new one instead of updating it. The hook inside its style runs on every render, as hooks must;
  // do not put it behind a condition.
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={[styles.pill, { backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityHint={hint}
    >
      <View key={`pending-${count}`} testID={`pending-${count}`} style={styles.row}>
        <Icon source="cloud-upload-outline" size={16} color={foreground} />
        <Text style={[useOwnSize(styles.text), { color: foreground }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The chip's text: waiting, or stale once the oldest punch is more than a day old. */
export function syncChipText(t: AppLocalizations, count: number, stale: boolean): string {
  // The chosen entry is itself a function of the count, so each language can form its own plural.
  return choose(stale ? homeTexts.stale : homeTexts.waiting, t)(count);
}

/** The chip as the home list shows it: absent while nothing waits. */
export function HomeSyncChip({
  sync,
  texts,
  onSend,
}: {
  readonly sync: SyncService;
  readonly texts: AppLocalizations;
  readonly onSend: () => void;
}) {
  const count = useValue(sync.pendingCount);
  // The value is dropped on purpose; the call is here for the subscription. The stale flag below
  // is a plain read, so without this a new oldest punch with an unchanged count would leave the
  // old wording on screen.
  useValue(sync.oldestPendingAt);
  // Must follow both subscriptions: leaving earlier would change the number of hooks between
  // renders.
  if (count === 0) return null;
  return (
    <SyncChip
      count={count}
      text={syncChipText(texts, count, sync.stale)}
      hint={choose(homeTexts.tapToSend, texts)}
      onPress={onSend}
    />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
