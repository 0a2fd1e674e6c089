/*
 * Shows one maintenance announcement as a sheet and lets the caller wait until it is closed.
 * showMaintenanceSheet first marks the stage as shown, then hands the sheet a close function that
 * settles the promise it awaits.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { showAppSheet } from '@/ui/common/appSheet';
import type { Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import type { MaintenanceAnnouncement, MaintenanceNotices } from '@/update/MaintenanceNotices';

import {
  knownServices,
  maintenanceTexts,
  maintenanceTimes,
  maintenanceTitle,
} from './maintenanceTexts';

/**
 * Holds no state: what it shows comes from the announcement it was opened with, so a later stage
 * does not change an open sheet.
 */
function MaintenanceSheet({
  announcement,
  close,
}: {
  readonly announcement: MaintenanceAnnouncement;
  readonly close: Answer<true>;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const { window, stage } = announcement;
  // The names, not the raw services, decide whether the list appears: with none, its heading is
  // left out too. Each name is also a React key, so they need to differ.
  const services = knownServices(t, window.services);
  return (
    <View testID="maintenance-sheet" style={styles.sheet}>
      <Icon
        source="wrench-clock"
        size={56}
        color={stage === 'active' ? colors.error : colors.tertiary}
      />
      <Text variant="headlineSmall">{maintenanceTitle(t, announcement)}</Text>
      <Text>{maintenanceTimes(t, announcement)}</Text>
      {window.message !== '' && <Text>{window.message}</Text>}
      {services.length > 0 && (
        <>
          <Text variant="titleMedium">{choose(maintenanceTexts.whatStops, t)}</Text>
          {services.map((name) => (
            <View key={name} style={styles.service}>
              <Icon source="cancel" size={20} color={colors.error} />
              <Text style={styles.grow}>{name}</Text>
            </View>
          ))}
        </>
      )}
      <Text variant="bodySmall">{choose(maintenanceTexts.punchAnyway, t)}</Text>
      <Button mode="contained" style={styles.button} onPress={() => close(true)}>
        {choose(maintenanceTexts.gotIt, t)}
      </Button>
    </View>
  );
}

/** The big notice of a window's stage, marked shown as it opens; done when it closes. */
export async function showMaintenanceSheet(
  notices: MaintenanceNotices,
  announcement: MaintenanceAnnouncement,
): Promise<void> {
  // Started before the sheet opens and not awaited, so the mark neither delays the sheet nor
  // depends on how it is closed.
  void notices.markShown(announcement.window, announcement.stage);
  // The answer is dropped; the caller learns only that the sheet is done.
  await showAppSheet<true>((close) => (
    <MaintenanceSheet announcement={announcement} close={close} />
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, gap: 12 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  button: { marginTop: 8 },
});
