/*
 * Lists the reminders on offer with a switch for each. The loader holds both the offered keys and
 * the keys switched off, and a switch is on when its key is not among the latter. A flip sends the
 * whole new list of switched-off keys, and the switch moves only when the server's answer reaches
 * the loader. Until the first load succeeds, a spinner or the failure text takes the place of the
 * list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import type { MyReminders } from '@/api/records/notices';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { showSnackBar } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { EmptyState, stagger } from '@/ui/common/listStates';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { reminderTexts } from './noticeSettingsTexts';
import { offAfter, reminderHelp, reminderTitle } from './reminderTitles';

export interface RemindersScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** The reminders the company offers, each switched on or off by the employee. */
export function RemindersScreen({ services, onClose }: RemindersScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const [busy, setBusy] = useState(false);
  // Serves as the fallback text for a failed save as well as for a failed load.
  const loadFailed = choose(reminderTexts.loadFailed, t);
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyReminders()),
    null,
    [loadFailed],
  );
  const { items: reminders, failed } = useValue(loader.view);
  // Rendered only while `reminders` is null, so reminders already loaded are not replaced by an
  // error.
  const error = failed ? failureText(loader.failure, loadFailed) : null;

  // `on` is the wanted state, while the list holds what is off, so switching on takes the key out.
  // With `viejo` and `salida` off, switching `antes` off sends `viejo`, `salida`, `antes`. Nothing
  // is shown ahead of the answer, so a failed save has nothing to undo.
  const toggle = async (shown: MyReminders, key: string, on: boolean) => {
    setBusy(true);
    try {
      const saved = await services.api.saveMyReminders(offAfter(shown.off, key, on));
      if (isShown()) loader.show(saved);
    } catch (failure) {
      if (isShown()) showSnackBar(failureText(failure, loadFailed));
    } finally {
      // Until this runs all the rows stay disabled, so two saves cannot both start from the same
      // list and one overwrite the other's change.
      if (isShown()) setBusy(false);
    }
  };

  // Rows follow the order of `available`. A key that is only in `off` gets no row, yet it stays in
  // the list that a flip sends. When nothing is offered, the intro still stands above the empty
  // state.
  return (
    <>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(reminderTexts.title, t)} />} />
        <HelpButton helpKey="reminders" me={services.tokens.me} />
      </AppBar>
      {reminders === null ? (
        <View style={styles.centred}>
          {error === null ? <ActivityIndicator /> : <Text>{error}</Text>}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <ReadableWidth>
            <Text variant="bodyMedium" style={styles.intro}>
              {choose(reminderTexts.intro, t)}
            </Text>
            {reminders.available.length === 0 && (
              <EmptyState icon="bell-off-outline" message={choose(reminderTexts.none, t)} />
            )}
            {reminders.available.map((key, position) => (
              <FadeSlideIn key={key} delay={stagger(position)}>
                <AppCard style={styles.card}>
                  <SwitchRow
                    testID={`reminder-${key}`}
                    title={reminderTitle(t, key)}
                    about={reminderHelp(t, key, reminders)}
                    value={!reminders.off.includes(key)}
                    disabled={busy}
                    onChange={(on) => void toggle(reminders, key, on)}
                  />
                </AppCard>
              </FadeSlideIn>
            ))}
          </ReadableWidth>
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  intro: { marginBottom: 12 },
  card: { marginBottom: 8 },
});
