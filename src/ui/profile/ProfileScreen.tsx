import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { shortDate } from '../../l10n/formats';
import { openAchievements } from '../achievements/openAchievements';
import { openAgreement } from '../agreement/openAgreement';
import { openAccessibility } from '../appearance/openAccessibility';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { openConditions } from '../conditions/openConditions';
import { openMyFiles } from '../employeeFile/openMyFiles';
import { openFeedback } from '../feedback/openFeedback';
import type { TabScreenProps } from '../home/homeRoutes';
import { MyOrgScreen } from '../org/MyOrgScreen';
import { openPersonalData } from '../personalData/openPersonalData';
import { hasNotificationSettings } from './notificationSettings';
import { notificationSectionTexts, ProfileNotificationsScreen } from './ProfileNotificationsScreen';
import { openPrivacyView } from '../privacy/openPrivacyView';
import { openTelework } from '../telework/openTelework';
import { openVacations } from '../vacations/openVacations';
import { HelpButton } from '../help/helpSheet';

export const profileTexts = {
  title: { es: 'Mi perfil', en: 'My profile' },
  work: { es: 'Mi trabajo', en: 'My work' },
  conditions: { es: 'Mis condiciones', en: 'My conditions' },
  conditionsAbout: {
    es: 'Puesto, horario, reglas e historial de cambios',
    en: 'Job, schedule, rules and history of changes',
  },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  vacationsAbout: {
    es: 'Días disponibles, solicitudes y calendario',
    en: 'Available days, requests and calendar',
  },
  myOrg: { es: 'Mi organigrama', en: 'My org chart' },
  myOrgAbout: {
    es: 'Tu jefe, a quién preguntar y tu gente',
    esFormal: 'Su jefe, a quién preguntar y su gente',
    en: 'Your boss, whom to ask and your team',
  },
  achievements: { es: 'Mis logros', en: 'My achievements' },
  achievementsAbout: {
    es: 'Medallas y tu racha de puntualidad',
    esFormal: 'Medallas y su racha de puntualidad',
    en: 'Medals and your punctuality streak',
  },
  data: { es: 'Mis datos', en: 'My data' },
  privacy: { es: 'Aviso de privacidad', en: 'Privacy notice' },
  privacyAbout: {
    es: 'Tu consentimiento y los datos de salud',
    esFormal: 'Su consentimiento y los datos de salud',
    en: 'Your consent and health data',
  },
  personalData: { es: 'Mis datos personales', en: 'My personal data' },
  personalDataAbout: {
    es: 'Pedir una copia, corregir, cancelar u oponerte, o borrar tu cuenta',
    esFormal: 'Pedir una copia, corregir, cancelar u oponerse, o borrar su cuenta',
    en: 'Ask for a copy, correct, cancel or object, or delete your account',
  },
  myFiles: { es: 'Mi expediente', en: 'My employee file' },
  myFilesAbout: {
    es: 'Tus documentos, quién los abrió y lo que te falta',
    esFormal: 'Sus documentos, quién los abrió y lo que le falta',
    en: 'Your documents, who opened them and what is missing',
  },
  agreement: { es: 'Convenio del registro de jornada', en: 'Time-record agreement' },
  agreementAccepted: {
    es: (date: string) => `Aceptado el ${date}`,
    en: (date: string) => `Accepted on ${date}`,
  },
  agreementNotYet: {
    es: 'No lo has aceptado',
    esFormal: 'No lo ha aceptado',
    en: "You haven't accepted it",
  },
  telework: { es: 'Mi teletrabajo', en: 'My telework' },
  teleworkAbout: {
    es: 'Convenio, equipo y revisión de tu lugar en casa',
    esFormal: 'Convenio, equipo y revisión de su lugar en casa',
    en: 'Agreement, equipment and your home workplace review',
  },
  app: { es: 'La app', en: 'The app' },
  appearance: { es: 'Apariencia', en: 'Appearance' },
  appearanceAbout: {
    es: 'Tema claro u oscuro, tamaño de letra y vista compacta',
    en: 'Light or dark theme, text size and compact view',
  },
  accessibility: { es: 'Accesibilidad', en: 'Accessibility' },
  accessibilityAbout: {
    es: 'Alto contraste, menos movimiento, texto más grueso y modo sencillo',
    en: 'High contrast, reduced motion, bolder text and simple mode',
  },
  feedback: { es: 'Enviar comentario', en: 'Send feedback' },
  feedbackAbout: { es: 'Dinos qué mejorar de la app', en: 'Tell us what to improve in the app' },
};

/** The profile tab: the entries to the employee's work screens, own data and the app's settings. */
export function ProfileScreen({ services, openScreen, onProfileChanged }: TabScreenProps) {
  const t = useTexts();
  const me = services.tokens.me;
  const vacations = me?.has('vacaciones') ?? false;
  const myOrg = me?.has('organigrama') ?? false;
  const achievements = me?.achievements ?? false;
  const myFiles = me?.has('expediente') ?? false;
  const agreement = me?.recordAgreement ?? null;
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={<BarTitle title={choose(profileTexts.title, t)} />} />
        <HelpButton helpKey="profile" me={services.tokens.me} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          <Group title={choose(profileTexts.work, t)}>
            <Entry
              testID="profile-conditions"
              icon="file-document-outline"
              title={choose(profileTexts.conditions, t)}
              about={choose(profileTexts.conditionsAbout, t)}
              onPress={() => void openConditions(services, openScreen)}
            />
            {vacations && (
              <Entry
                testID="profile-vacations"
                icon="beach"
                title={choose(profileTexts.vacations, t)}
                about={choose(profileTexts.vacationsAbout, t)}
                onPress={() => void openVacations(services, openScreen)}
              />
            )}
            {myOrg && (
              <Entry
                testID="profile-my-org"
                icon="sitemap-outline"
                title={choose(profileTexts.myOrg, t)}
                about={choose(profileTexts.myOrgAbout, t)}
                onPress={() =>
                  void openScreen(
                    (close) => <MyOrgScreen services={services} onClose={close} />,
                    [],
                  )
                }
              />
            )}
            {achievements && (
              <Entry
                testID="profile-achievements"
                icon="trophy"
                title={choose(profileTexts.achievements, t)}
                about={choose(profileTexts.achievementsAbout, t)}
                onPress={() => void openAchievements(services, openScreen)}
              />
            )}
          </Group>
          <Group title={choose(profileTexts.data, t)}>
            <Entry
              testID="profile-privacy"
              icon="shield-account"
              title={choose(profileTexts.privacy, t)}
              about={choose(profileTexts.privacyAbout, t)}
              onPress={() => void openPrivacyView(services, openScreen, onProfileChanged)}
            />
            <Entry
              testID="profile-personal-data"
              icon="account-lock-outline"
              title={choose(profileTexts.personalData, t)}
              about={choose(profileTexts.personalDataAbout, t)}
              onPress={() => void openPersonalData(services, openScreen)}
            />
            {agreement !== null && (
              <Entry
                testID="profile-agreement"
                icon="file-sign"
                title={choose(profileTexts.agreement, t)}
                about={
                  agreement.status === 'Accepted' && agreement.at !== null
                    ? choose(profileTexts.agreementAccepted, t)(shortDate(t, agreement.at))
                    : choose(profileTexts.agreementNotYet, t)
                }
                onPress={() => void openAgreement(services, openScreen, onProfileChanged)}
              />
            )}
            {me?.telework === true && (
              <Entry
                testID="profile-telework"
                icon="home-account"
                title={choose(profileTexts.telework, t)}
                about={choose(profileTexts.teleworkAbout, t)}
                onPress={() => void openTelework(services, openScreen).then(onProfileChanged)}
              />
            )}
            {myFiles && (
              <Entry
                testID="profile-my-files"
                icon="folder-account-outline"
                title={choose(profileTexts.myFiles, t)}
                about={choose(profileTexts.myFilesAbout, t)}
                onPress={() => void openMyFiles(services, openScreen).then(onProfileChanged)}
              />
            )}
          </Group>
          <Group title={choose(profileTexts.app, t)}>
            <Entry
              testID="profile-appearance"
              icon="palette"
              title={choose(profileTexts.appearance, t)}
              about={choose(profileTexts.appearanceAbout, t)}
              onPress={() => void openAccessibility(services, openScreen, true, onProfileChanged)}
            />
            <Entry
              testID="profile-accessibility"
              icon="human"
              title={choose(profileTexts.accessibility, t)}
              about={choose(profileTexts.accessibilityAbout, t)}
              onPress={() => void openAccessibility(services, openScreen, false, onProfileChanged)}
            />
            {me !== null && hasNotificationSettings(services, me) && (
              <Entry
                testID="profile-notifications"
                icon="bell-cog-outline"
                title={choose(notificationSectionTexts.title, t)}
                about={choose(notificationSectionTexts.about, t)}
                onPress={() =>
                  void openScreen(
                    (close) => (
                      <ProfileNotificationsScreen
                        services={services}
                        openScreen={openScreen}
                        onClose={close}
                      />
                    ),
                    [],
                  )
                }
              />
            )}
            <Entry
              testID="profile-feedback"
              icon="message-draw"
              title={choose(profileTexts.feedback, t)}
              about={choose(profileTexts.feedbackAbout, t)}
              onPress={() => void openFeedback(services, openScreen)}
            />
          </Group>
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

/** A titled card of entries, a divider between each two shown. */
function Group({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const entries = Children.toArray(children).flatMap((entry, index) =>
    index === 0 ? [entry] : [<Divider key={`divider-${index}`} />, entry],
  );
  return (
    <>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      <Card style={styles.group}>
        <View>{entries}</View>
      </Card>
    </>
  );
}

function Entry({
  testID,
  icon,
  title,
  about,
  onPress,
}: {
  readonly testID: string;
  readonly icon: string;
  readonly title: string;
  readonly about: string;
  readonly onPress: () => void;
}) {
  return (
    <List.Item
      testID={testID}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      title={title}
      description={about}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
  group: { marginBottom: 16 },
});
