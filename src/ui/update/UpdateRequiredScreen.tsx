/*
 * Covers the app with a screen that offers three ways on: get the update, ask the server again, or
 * go on to punch. It does not read the status or close itself; the last two act on the shared
 * update object, and whoever mounts the screen decides from that when to take it away. The version
 * and store link come from the same state, so a new answer redraws them in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { screenTitle } from '@/ui/common/headings';
import { ReadableWidth } from '@/ui/common/layout';
import { useValue } from '@/ui/common/useValue';
import type { AppUpdate } from '@/update/AppUpdate';

import { openUpdateLink } from './updateActions';
import { updateTexts } from './updateTexts';
import { useUpdateSide } from './useUpdateSide';

export interface UpdateRequiredScreenProps {
  readonly update: AppUpdate;
  readonly launcher: UrlLauncher;
}

/**
 * The full screen laid over the app while the server requires an update. It goes only when
 * the gate stops blocking: a newer answer, or the choice to punch anyway.
 */
export function UpdateRequiredScreen({ update, launcher }: UpdateRequiredScreenProps) {
  // With no store link the download button gives way to a text about searching the store, so the
  // user is still told how to go on.
  const { latestVersion, storeUrl } = useValue(update.state);
  const side = useUpdateSide(launcher);
  const t = side.texts;
  const { colors } = useTheme();
  // Local to the button that checks again: it disables it and changes its label, and leaves the
  // other two usable.
  const [checking, setChecking] = useState(false);

  // Disables the button before asking, so a second press cannot start another check while one is
  // running.
  const checkAgain = async () => {
    setChecking(true);
    await update.check();
    // The answer may have ended the block and removed this screen during the wait, so the state is
    // set only if it is still shown.
    if (side.isShown()) setChecking(false);
  };

  return (
    <View
      testID="update-required-screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <ReadableWidth>
          <View style={styles.column}>
            <Icon source="cellphone-arrow-down" size={72} color={colors.primary} />
            <Text {...screenTitle} variant="headlineSmall" style={styles.center}>
              {choose(updateTexts.newVersion, t)}
            </Text>
            <Text variant="bodyLarge" style={styles.center}>
              {choose(updateTexts.downloadToContinue, t)(latestVersion)}
            </Text>
            <Text variant="bodySmall" style={styles.center}>
              {choose(updateTexts.nothingLost, t)}
            </Text>
            {storeUrl !== null ? (
              <Button
                mode="contained"
                icon="download"
                style={styles.wide}
                onPress={() => void openUpdateLink(side, storeUrl)}
              >
                {choose(updateTexts.download, t)}
              </Button>
            ) : (
              <Text variant="bodyMedium" style={styles.center}>
                {choose(updateTexts.searchTheStore, t)}
              </Text>
            )}
            <Button disabled={checking} onPress={() => void checkAgain()}>
              {checking ? choose(updateTexts.checking, t) : choose(updateTexts.checkAgain, t)}
            </Button>
            <Button
              mode="outlined"
              icon="fingerprint"
              style={styles.wide}
              onPress={() => update.allowPunchAnyway()}
            >
              {choose(updateTexts.punchNow, t)}
            </Button>
            <Text variant="bodySmall" style={styles.center}>
              {choose(updateTexts.punchNowNote, t)}
            </Text>
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height and sit centred, while longer content, such as
 * with large text, can still scroll. The column centres its children at their own width, so `wide`
 * is what stretches a button across it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { alignSelf: 'center', alignItems: 'center', gap: 16, maxWidth: 420, width: '100%' },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
