/*
 * Gathers the notification settings on one page. The pause card and the schedule settings receive
 * the services and do their own work; this screen only arranges them and decides whether the
 * reminders entry appears. That entry opens another page through openScreen.
 */
import { Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { useTexts } from '@/ui/common/texts';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { PushPauseCard } from '@/ui/notices/PushPauseCard';
import { PushScheduleSettings } from '@/ui/notices/PushScheduleSettings';

import { offersReminders } from './notificationSettings';
import { ProfileEntry, ProfileGroup, ProfileSectionScaffold } from './ProfileSection';
import type { SectionProps } from './ProfileSections';

/**
 * Only the intro speaks to the reader directly (Elige, Elija), so it alone carries an esFormal
 * wording.
 */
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

/** The notification settings: the push pause, what reaches the phone and the reminders. */
export function ProfileNotificationsScreen({ services, openScreen, onClose }: SectionProps) {
  const t = useTexts();
  // Finds the reminders screen by its route name, so this module needs no import of that screen.
  const screenOf = useRouteScreen();
  // The reminders entry needs a session profile for which offersReminders answers true; with a
  // null profile the check is not even made. The close function that openScreen provides becomes
  // the page's onClose, which is how the reminders page returns here.
  const me = services.tokens.me;
  const texts = notificationSectionTexts;
  return (
    <ProfileSectionScaffold title={choose(texts.title, t)} onClose={onClose}>
      <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
      <PushPauseCard services={services} margin={0} />
      <ProfileGroup title={choose(texts.toPhone, t)}>
        <AppCard key="schedule">
          <PushScheduleSettings services={services} />
        </AppCard>
      </ProfileGroup>
      <ProfileGroup title={choose(texts.reminders, t)}>
        {me !== null && offersReminders(me) && (
          <ProfileEntry
            testID="profile-reminders"
            icon="alarm"
            title={choose(texts.reminders, t)}
            subtitle={choose(texts.remindersAbout, t)}
            onPress={() =>
              void openScreen(
                (close) => screenOf(services, { route: 'reminders', onClose: close }),
                [],
              )
            }
          />
        )}
      </ProfileGroup>
    </ProfileSectionScaffold>
  );
}
