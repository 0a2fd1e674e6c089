import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import { choose } from '../../l10n/choose';
import { authPartTexts } from '../auth/authParts';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { OpenScreen } from '../home/homeRoutes';
import { PushPauseCard } from '../notices/PushPauseCard';
import { PushScheduleSettings } from '../notices/PushScheduleSettings';
import { RemindersScreen } from '../notices/RemindersScreen';
import { offersReminders } from './notificationSettings';

export const notificationSectionTexts = {
  title: { es: 'Notificaciones', en: 'Notifications' },
  about: {
    es: 'Pausar, días de descanso y recordatorios',
    en: 'Pause, rest days and reminders',
  },
  intro: {
    es: 'Elige cuándo te avisa la app. Tus avisos siempre se guardan en la pestaña Avisos.',
    esFormal: 'Elija cuándo le avisa la app. Sus avisos siempre se guardan en la pestaña Avisos.',
    en: 'Choose when the app notifies you. Your notices are always kept in the Notices tab.',
  },
  toPhone: { es: 'Qué me llega al teléfono', en: 'What reaches my phone' },
  reminders: { es: 'Recordatorios', en: 'Reminders' },
  remindersAbout: {
    es: 'Avisos para no olvidar checar',
    en: 'Notices so you never forget to punch',
  },
};

export interface ProfileNotificationsScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  readonly onClose: () => void;
}

/** The notification settings: the push pause, what reaches the phone and the reminders. */
export function ProfileNotificationsScreen({
  services,
  openScreen,
  onClose,
}: ProfileNotificationsScreenProps) {
  const t = useTexts();
  const me = services.tokens.me;
  const texts = notificationSectionTexts;
  return (
    <>
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(authPartTexts.back, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
          <PushPauseCard services={services} margin={0} />
          <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
            {choose(texts.toPhone, t)}
          </Text>
          <Card>
            <PushScheduleSettings services={services} />
          </Card>
          {me !== null && offersReminders(me) && (
            <>
              <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
                {choose(texts.reminders, t)}
              </Text>
              <Card>
                <List.Item
                  testID="profile-reminders"
                  left={(props) => <List.Icon {...props} icon="alarm" />}
                  right={(props) => <List.Icon {...props} icon="chevron-right" />}
                  title={choose(texts.reminders, t)}
                  description={choose(texts.remindersAbout, t)}
                  onPress={() =>
                    void openScreen(
                      (close) => <RemindersScreen services={services} onClose={close} />,
                      [],
                    )
                  }
                />
              </Card>
            </>
          )}
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  heading: { marginTop: 12 },
});
