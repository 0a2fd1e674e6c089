import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { openAchievements } from '../achievements/openAchievements';
import { openAccessibility } from '../appearance/openAccessibility';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { openConditions } from '../conditions/openConditions';
import { openFeedback } from '../feedback/openFeedback';
import type { TabScreenProps } from '../home/homeRoutes';
import { MyOrgScreen } from '../org/MyOrgScreen';
import { openPrivacyView } from '../privacy/openPrivacyView';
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
