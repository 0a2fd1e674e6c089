import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Card, List, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { ReadableWidth } from '../common/layout';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import type { TabScreenProps } from '../home/homeRoutes';
import { openVacations } from '../vacations/openVacations';

export const requestsTexts = {
  title: { es: 'Pedir o aclarar', en: 'Requests' },
  askGroup: { es: 'Pedir (va a pasar)', en: 'Ask (coming up)' },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  vacationsAbout: {
    es: 'Pide tus días y ve cuántos te quedan',
    esFormal: 'Pida sus días y vea cuántos le quedan',
    en: 'Request days off and see how many are left',
  },
};

/** The requests tab: the entries to what the employee can ask for. */
export function RequestsScreen({ services, openScreen }: TabScreenProps) {
  const t = useTexts();
  const me = services.tokens.me;
  const vacations = me?.has('vacaciones') ?? false;
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={<BarTitle title={choose(requestsTexts.title, t)} />} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        <ReadableWidth>
          {vacations && (
            <>
              <Text variant="titleMedium" style={styles.heading}>
                {choose(requestsTexts.askGroup, t)}
              </Text>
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
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
  title: { fontWeight: '600' },
});
