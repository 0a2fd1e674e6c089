/*
 * Draws the card that tells a former employee how long the history stays open and offers its
 * backup. The wording, and whether there is a card at all, come from `formerAccessLines`; the
 * component only lays out the result and passes the button press to `onBackup`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { FilledButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';

import { formerAccessLines, formerAccessTexts } from './formerAccess';

/**
 * For a former employee: the end of the access to the history, the days left, the punches
 * still being sent and the backup of the history.
 */
export function FormerAccessCard({
  me,
  onBackup,
  unsent,
  now,
}: {
  readonly me: Me;
  readonly onBackup: () => void;
  /**
   * How many punches still wait to be sent; it goes to `formerAccessLines`, whose `sending` line
   * is left out of the card when null.
   */
  readonly unsent: number;
  /**
   * Handed in by the caller, so the card reads no clock and changes its days left only when it
   * renders with a new value.
   */
  readonly now: number;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const lines = formerAccessLines(t, me, now, unsent);
  // Null lines mean there is nothing to tell this user, so the card takes no space.
  if (lines === null) return null;
  // A theme without the container colours gets `secondary` with `onSecondary`. Background and ink
  // have to come from the same pair to stay readable together.
  const background = colors.secondaryContainer ?? colors.secondary;
  const ink = colors.onSecondaryContainer ?? colors.onSecondary;
  const inked = { color: ink };
  return (
    <AppCard testID="former-access" style={{ backgroundColor: background }}>
      <AppCard.Content style={styles.lines}>
        <View style={styles.heading}>
          <Icon source="badge-account-horizontal-outline" size={24} color={ink} />
          <Text variant="titleMedium" style={[styles.grow, inked]}>
            {lines.heading}
          </Text>
        </View>
        <Text variant="bodyMedium" style={inked}>
          {lines.access}
        </Text>
        <Text variant="labelLarge" style={inked}>
          {lines.daysLeft}
        </Text>
        {lines.sending !== null && (
          <Text variant="bodySmall" style={inked}>
            {lines.sending}
          </Text>
        )}
        <FilledButton testID="former-access-backup" icon="download" onPress={onBackup}>
          {choose(formerAccessTexts.backup, t)}
        </FilledButton>
      </AppCard.Content>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
