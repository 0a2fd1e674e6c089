import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { TabScreenProps } from '../home/homeRoutes';
import { openConditions } from '../conditions/openConditions';
import { MyOrgScreen } from '../org/MyOrgScreen';
import { openPrivacyView } from '../privacy/openPrivacyView';
import { openVacations } from '../vacations/openVacations';

export const profileTexts = {
  title: { es: 'Mi perfil', en: 'My profile' },
  work: { es: 'Mi trabajo', en: 'My work' },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  conditions: { es: 'Mis condiciones', en: 'My conditions' },
  conditionsAbout: {
    es: 'Puesto, horario, reglas e historial de cambios',
    en: 'Job, schedule, rules and history of changes',
  },
  vacationsAbout: {
    es: 'Días disponibles, solicitudes y calendario',
    en: 'Available days, requests and calendar',
  },
  data: { es: 'Mis datos', en: 'My data' },
  privacy: { es: 'Aviso de privacidad', en: 'Privacy notice' },
  privacyAbout: {
    es: 'Tu consentimiento y los datos de salud',
    esFormal: 'Su consentimiento y los datos de salud',
    en: 'Your consent and health data',
  },
  myOrg: { es: 'Mi organigrama', en: 'My org chart' },
  myOrgAbout: {
    es: 'Tu jefe, a quién preguntar y tu gente',
    esFormal: 'Su jefe, a quién preguntar y su gente',
    en: 'Your boss, whom to ask and your team',
  },
};

/** The profile tab: the entries to the employee's work screens. */
export function ProfileScreen({ services, openScreen, onProfileChanged }: TabScreenProps) {
  const t = useTexts();
  const vacations = services.tokens.me?.has('vacaciones') ?? false;
  const myOrg = services.tokens.me?.has('organigrama') ?? false;
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={<BarTitle title={choose(profileTexts.title, t)} />} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          <Text variant="titleMedium" style={styles.heading}>
            {choose(profileTexts.work, t)}
          </Text>
          <Card>
            <List.Item
              testID="profile-conditions"
              left={(props) => <List.Icon {...props} icon="file-document-outline" />}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              title={choose(profileTexts.conditions, t)}
              description={choose(profileTexts.conditionsAbout, t)}
              onPress={() => void openConditions(services, openScreen)}
            />
            {vacations && (
              <List.Item
                testID="profile-vacations"
                left={(props) => <List.Icon {...props} icon="beach" />}
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
                title={choose(profileTexts.vacations, t)}
                description={choose(profileTexts.vacationsAbout, t)}
                onPress={() => void openVacations(services, openScreen)}
              />
            )}
            {myOrg && (
              <List.Item
                testID="profile-my-org"
                left={(props) => <List.Icon {...props} icon="sitemap-outline" />}
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
                title={choose(profileTexts.myOrg, t)}
                description={choose(profileTexts.myOrgAbout, t)}
                onPress={() =>
                  void openScreen(
                    (close) => <MyOrgScreen services={services} onClose={close} />,
                    [],
                  )
                }
              />
            )}
          </Card>
          <Text variant="titleMedium" style={[styles.heading, styles.later]}>
            {choose(profileTexts.data, t)}
          </Text>
          <Card>
            <List.Item
              testID="profile-privacy"
              left={(props) => <List.Icon {...props} icon="shield-account" />}
              right={(props) => <List.Icon {...props} icon="chevron-right" />}
              title={choose(profileTexts.privacy, t)}
              description={choose(profileTexts.privacyAbout, t)}
              onPress={() => void openPrivacyView(services, openScreen, onProfileChanged)}
            />
          </Card>
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
  later: { marginTop: 16 },
});
