import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { TabScreenProps } from '../home/homeRoutes';
import { openVacations } from '../vacations/openVacations';
import { openArrangements } from '../arrangements/openArrangements';
import { AppFeature } from '../../api/records/Me';
import { HelpButton } from '../help/helpSheet';

export const requestsTexts = {
  title: { es: 'Pedir o aclarar', en: 'Requests' },
  askGroup: { es: 'Pedir (va a pasar)', en: 'Ask (coming up)' },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  vacationsAbout: {
    es: 'Pide tus días y ve cuántos te quedan',
    esFormal: 'Pida sus días y vea cuántos le quedan',
    en: 'Request days off and see how many are left',
  },
  arrangements: { es: 'Home office y permisos', en: 'Remote work and leave' },
  arrangementsAbout: {
    es: 'Pide home office o un permiso, o avisa de una incapacidad',
    esFormal: 'Pida home office o un permiso, o avise de una incapacidad',
    en: 'Request remote work or leave, or report sick leave',
  },
};

/** The requests tab: the entries to what the employee can ask for. */
export function RequestsScreen({ services, openScreen }: TabScreenProps) {
  const t = useTexts();
  const me = services.tokens.me;
  const vacations = me?.has('vacaciones') ?? false;
  const arrangements = AppFeature.canRequestDays(me);
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={<BarTitle title={choose(requestsTexts.title, t)} />} />
        <HelpButton helpKey="requests" me={services.tokens.me} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          {(vacations || arrangements) && (
            <Text variant="titleMedium" style={styles.heading}>
              {choose(requestsTexts.askGroup, t)}
            </Text>
          )}
          {vacations && (
            <>
              <Card>
                <List.Item
                  testID="requests-vacations"
                  left={(props) => <List.Icon {...props} icon="beach" />}
                  right={(props) => <List.Icon {...props} icon="chevron-right" />}
                  title={choose(requestsTexts.vacations, t)}
                  titleStyle={styles.title}
                  description={choose(requestsTexts.vacationsAbout, t)}
                  onPress={() => void openVacations(services, openScreen)}
                />
              </Card>
            </>
          )}
          {arrangements && (
            <Card style={vacations ? styles.next : undefined}>
              <List.Item
                testID="requests-arrangements"
                left={(props) => <List.Icon {...props} icon="home-account" />}
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
                title={choose(requestsTexts.arrangements, t)}
                titleStyle={styles.title}
                description={choose(requestsTexts.arrangementsAbout, t)}
                onPress={() => void openArrangements(services, openScreen)}
              />
            </Card>
          )}
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
  title: { fontWeight: '600' },
  next: { marginTop: 8 },
});
