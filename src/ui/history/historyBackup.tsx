/*
 * Shows a bottom sheet with four downloads and carries out the one picked. The sheet only answers
 * a choice; showHistoryBackup waits for it, gathers the client, launcher, date and language from
 * the services, hands them to runBackup and shows the text that comes back. Closing the sheet
 * without a choice ends the flow with no request and no message.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { SectionHeading } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';

import { backupTexts, runBackup, type BackupChoice } from './historyExport';

/**
 * The sheet to download the monthly report or a backup of the whole history. Done once the
 * sheet closed and the request, if any, ended; `shown` tells whether the opener is still there.
 */
export async function showHistoryBackup(
  services: AppServices,
  shown: () => boolean = () => true,
): Promise<void> {
  // The promise settles when the sheet closes, with the value given to "answer" or null.
  const choice = await showAppSheet<BackupChoice>((answer) => <BackupSheet answer={answer} />);
  // The opener is asked only now, because it may have gone while the sheet was open. A caller that
  // passes no "shown" counts as still there.
  if (choice === null || !shown()) return;
  // The date is read after the choice, so a sheet left open past midnight on the last day of a
  // month exports by the new month. Texts come from the services because hooks such as useTexts
  // work only while a component renders.
  const text = await runBackup(
    {
      api: services.api,
      urlLauncher: services.platform.urlLauncher,
      today: CalendarDate.ofInstant(services.platform.clock.now()),
      texts: textsFor(services.tokens.me, services.platform.locale),
    },
    choice,
  );
  // runBackup turns a failed request into words too, so success and failure both end in this
  // message.
  showSnackBar(text);
}

/**
 * Each button answers one BackupChoice. The type checks those strings, so a new kind of export has
 * to be added to BackupChoice and handled in exportRequest as well.
 */
function BackupSheet({ answer }: { readonly answer: Answer<BackupChoice> }) {
  const t = useTexts();
  return (
    <View testID="history-backup" style={styles.sheet}>
      <Text variant="titleLarge">{choose(backupTexts.title, t)}</Text>
      <SectionHeading text={choose(backupTexts.report, t)} />
      <Text variant="bodyMedium">{choose(backupTexts.reportAbout, t)}</Text>
      <FilledButton testID="backup-card-this" icon="calendar" onPress={() => answer('card-this')}>
        {choose(backupTexts.thisMonth, t)}
      </FilledButton>
      <OutlinedButton testID="backup-card-last" icon="history" onPress={() => answer('card-last')}>
        {choose(backupTexts.lastMonth, t)}
      </OutlinedButton>
      <Divider />
      <SectionHeading text={choose(backupTexts.backup, t)} />
      <Text variant="bodyMedium">{choose(backupTexts.backupAbout, t)}</Text>
      <FilledButton testID="backup-pdf" icon="file-pdf-box" onPress={() => answer('pdf')}>
        {choose(backupTexts.pdf, t)}
      </FilledButton>
      <OutlinedButton testID="backup-csv" icon="table" onPress={() => answer('csv')}>
        {choose(backupTexts.csv, t)}
      </OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12, padding: 16 },
});
