/*
 * Loads the user's push preferences and shows them as one switch, or three for someone with both
 * roles. A flip puts a changed copy into the loader at once and sends it; the server's answer then
 * replaces that copy, or the earlier preferences return on failure. While a save runs all the
 * switches are disabled, so a second flip cannot start from values that may yet be undone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { LoadingCards } from '@/ui/common/listStates';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { saveFailed, scheduleTexts } from './noticeSettingsTexts';

/**
 * These names are used as fields of the preferences, both to read a switch's value and to change
 * it through `copyWith`, and they end up in the test IDs.
 */
type Switch = 'restDaysOff' | 'adminOff' | 'personalOff';

/**
 * Which push notices reach the phone: none on rest days and, for someone with both roles, none
 * of one side. A switch moves at once and moves back when the save fails.
 */
export function PushScheduleSettings({ services }: { readonly services: AppServices }) {
  const t = useTexts();
  const isShown = useIsShown();
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getPushPreferences()),
    null,
  );
  const { items: preferences, failed: loadFailed } = useValue(loader.view);
  const [busy, setBusy] = useState(false);

  // The load failure is shown only while there are no preferences to show.
  if (preferences === null) {
    return loadFailed ? (
      <Text style={styles.padded}>{choose(scheduleTexts.loadFailed, t)}</Text>
    ) : (
      <LoadingCards count={2} />
    );
  }

  const save = async (change: Switch, value: boolean) => {
    // Kept from before the change: it is the base of the copy that is sent and the state to return
    // to on failure.
    const shown = preferences;
    loader.show(shown.copyWith({ [change]: value }));
    setBusy(true);
    try {
      const saved = await services.api.savePushPreferences(shown.copyWith({ [change]: value }));
      if (isShown()) loader.show(saved);
    } catch {
      // Returning here still runs `finally`, which checks `isShown` once more before touching the
      // state.
      if (!isShown()) return;
      loader.show(shown);
      showSnackBar(choose(saveFailed, t));
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const row = (change: Switch, title: { es: string; en: string }, about: typeof saveFailed) => (
    <SwitchRow
      testID={`push-${change}`}
      title={choose(title, t)}
      about={choose(about, t)}
      value={preferences[change]}
      disabled={busy}
      onChange={(value) => void save(change, value)}
    />
  );

  return (
    <View>
      {row('restDaysOff', scheduleTexts.restDays, scheduleTexts.restDaysAbout)}
      {preferences.bothRoles && row('adminOff', scheduleTexts.admin, scheduleTexts.adminAbout)}
      {preferences.bothRoles &&
        row('personalOff', scheduleTexts.personal, scheduleTexts.personalAbout)}
      <Text variant="bodySmall" style={styles.padded}>
        {choose(scheduleTexts.closing, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
});
