/*
 * Draws the home card for an update from the shared update state, in one of two forms. The status
 * picks the form, its colours and its buttons, while the store link decides whether the update
 * button is there. Pressing that button goes through openUpdateLink with the values gathered by
 * useUpdateSide.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { AppCard } from '@/ui/common/AppCard';
import { useValue } from '@/ui/common/useValue';
import type { AppUpdate } from '@/update/AppUpdate';

import { openUpdateLink } from './updateActions';
import { updateTexts } from './updateTexts';
import { useUpdateSide } from './useUpdateSide';

export interface UpdateNoticeProps {
  readonly update: AppUpdate;
  readonly launcher: UrlLauncher;
}

/**
 * The home card of an update: an available one, which "Después" hides while the card stays on
 * screen, or a required one after the choice to punch anyway, which cannot be hidden.
 */
export function UpdateNotice({ update, launcher }: UpdateNoticeProps) {
  const { status, latestVersion, storeUrl } = useValue(update.state);
  const side = useUpdateSide(launcher);
  const t = side.texts;
  const { colors } = useTheme();
  // Kept in this component alone, so a fresh mount shows the card again.
  const [dismissed, setDismissed] = useState(false);
  const required = status === 'update-required';
  // Dismissal counts only while the update is optional: if it is put off and the status then turns
  // to required, the card comes back. Any status other than 'ok' and 'update-required' is drawn as
  // an available update.
  if (status === 'ok' || (!required && dismissed)) return null;

  const background = required ? colors.errorContainer : colors.secondaryContainer;
  const color = required ? colors.onErrorContainer : colors.onSecondaryContainer;
  // The row of buttons is left out when it would be empty, which is a required update with no
  // store link. An available one without a link still offers the button to put it off.
  return (
    <AppCard
      testID={required ? 'update-required-card' : 'update-available-card'}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <Icon source="cellphone-arrow-down" size={24} color={color} />
        <Text style={[styles.text, { color }]}>
          {required
            ? choose(updateTexts.requiredCard, t)
            : choose(updateTexts.newVersionOfApp, t)(latestVersion)}
        </Text>
      </View>
      {(!required || storeUrl !== null) && (
        <View style={styles.actions}>
          {!required && (
            <Button textColor={color} onPress={() => setDismissed(true)}>
              {choose(updateTexts.later, t)}
            </Button>
          )}
          {storeUrl !== null && (
            <Button mode="contained" onPress={() => void openUpdateLink(side, storeUrl)}>
              {choose(updateTexts.update, t)}
            </Button>
          )}
        </View>
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
