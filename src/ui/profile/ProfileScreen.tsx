import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { TabScreenProps } from '../home/homeRoutes';
import { MyOrgScreen } from '../org/MyOrgScreen';
import { openVacations } from '../vacations/openVacations';

export const profileTexts = {
  title: { es: 'Mi perfil', en: 'My profile' },
  work: { es: 'Mi trabajo', en: 'My work' },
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
};

/** The profile tab: the entries to the employee's work screens. */
export function ProfileScreen({ services, openScreen }: TabScreenProps) {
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
          {(vacations || myOrg) && (
            <>
              <Text variant="titleMedium" style={styles.heading}>
                {choose(profileTexts.work, t)}
              </Text>
              <Card>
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
            </>
          )}
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
});
